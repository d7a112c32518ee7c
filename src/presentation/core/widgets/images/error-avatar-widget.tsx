/*
 * Stacks a fixed 100 by 100 picture over one centred line of text, in a column that centres both;
 * it takes no props, so any other size has to come from the element around it.
 */
import { TextThemeStyle } from '../../style/text-theme-style';
import { useFixedLabel } from '../text/use-fixed-label';
import { SvgPicture } from './svg-picture';

/** The surprised avatar over "something went wrong". */
export function ErrorAvatarWidget() {
  const text = useFixedLabel('oops_something_error');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 20,
      }}
    >
      <SvgPicture path="assets/images/profile/avatar_2.svg" width={100} height={100} />
      <span style={{ ...TextThemeStyle.kB1TextStyle(), textAlign: 'center' }}>{text}</span>
    </div>
  );
}
