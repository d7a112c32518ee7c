import { AppColors } from '../../style/palette';

/** The pale line between rows and groups of a list. */
export function ListDivider({ margin = 0 }: { readonly margin?: number | string }) {
  return <hr style={{ margin, border: 'none', borderTop: `1px solid ${AppColors.paleGrey}` }} />;
}
