import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../style/palette';
import { type TextStyle, TextThemeStyle } from '../../style/text-theme-style';
import { Tappable } from '../buttons/tappable';
import { SvgPicture } from '../images/svg-picture';
import { ListDivider } from './list-divider';

/**
 * The entries previewed under a row. The cells belong to their own features (friends, badges),
 * so the caller draws them; a list that invites more entries (friends) passes its add cell.
 */
export interface ListTilePreview<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly addCell?: ReactNode;
}

export type PreviewSlot = { readonly item: number } | 'add' | 'empty';

export const kPreviewSlotCount = 4;

/** Four slots: the first entries, then the add cell right after them when there is room. */
export function previewSlots(length: number, hasAddCell: boolean): readonly PreviewSlot[] {
  return Array.from({ length: kPreviewSlotCount }, (_, index) => {
    if (index < length) return { item: index };
    return hasAddCell && index === length ? 'add' : 'empty';
  });
}

export interface CustomListTileWidgetProps<T> {
  readonly label?: string;
  readonly title: string;
  readonly onTap?: () => void;
  readonly isShowTrailing: boolean;
  readonly trailing?: ReactNode;
  readonly titleStyle?: TextStyle;
  readonly preview?: ListTilePreview<T>;
  readonly testId?: string;
}

const arrow = <SvgPicture path="assets/icons/core/arrow_right.svg" width={24} height={24} />;

/** The row of the settings and profile lists: label, title, trailing element, previews, divider. */
export function CustomListTileWidget<T>({
  label,
  title,
  onTap,
  isShowTrailing,
  trailing,
  titleStyle,
  preview,
  testId,
}: CustomListTileWidgetProps<T>) {
  // A row without an action is no button: a disabled one would disable what it holds too.
  const Row = onTap === undefined ? PlainRow : Tappable;
  return (
    <div data-testid={testId}>
      <Row
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 40,
          padding: '4px 16px',
          gap: 16,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {label !== undefined && (
            <div style={TextThemeStyle.kB3TextStyle({ color: AppColors.grey })}>{label}</div>
          )}
          <div style={titleStyle ?? TextThemeStyle.kB1TextStyle()}>{title}</div>
        </div>
        {isShowTrailing && (
          <div data-testid="list-tile-trailing" style={{ flex: 'none' }}>
            {trailing ?? arrow}
          </div>
        )}
      </Row>
      {preview !== undefined && <PreviewRow preview={preview} />}
      <ListDivider />
    </div>
  );
}

function PlainRow({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style: CSSProperties;
}) {
  return <div style={style}>{children}</div>;
}

function PreviewRow<T>({ preview }: { readonly preview: ListTilePreview<T> }) {
  const slots = previewSlots(preview.items.length, preview.addCell !== undefined);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
      {slots.map((slot, index) => (
        <div
          // The four slots are fixed positions.
          key={index}
          data-testid="list-tile-preview-slot"
          style={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}
        >
          {slotContent(preview, slot)}
        </div>
      ))}
    </div>
  );
}

function slotContent<T>(preview: ListTilePreview<T>, slot: PreviewSlot): ReactNode {
  if (slot === 'add') return preview.addCell;
  if (slot === 'empty') return null;
  const item = preview.items[slot.item] as T;
  return preview.renderItem(item, slot.item);
}
