/*
 * Stacks an optional title row, an optional description and the body in a full-height column. Only
 * the body sits in the scroll view, so the two rows above it hold still while it moves.
 */
import type { ReactNode } from 'react';
import { screenMetrics } from '../style/screen-metrics';
import { TextThemeStyle } from '../style/text-theme-style';
import '../style/kit.css';

export interface HomeNavigationLoadedBodyProps {
  /**
   * Undefined leaves the whole row out; an empty string would still draw it with its padding.
   */
  readonly title?: string;
  /**
   * Lives inside the title row, so without a title it is not drawn. When present it pushes the two
   * to opposite ends of the row.
   */
  readonly titlePill?: ReactNode;
  readonly description?: string;
  readonly body: ReactNode;
  readonly titlePadding: number;
  readonly horizontalPadding: number;
}

/** The title row, the description and the body scrolling beneath them. */
export function HomeNavigationLoadedBody({
  title,
  titlePill,
  description,
  body,
  titlePadding,
  horizontalPadding,
}: HomeNavigationLoadedBodyProps) {
  // Zero stands for not set: 0 with a horizontal padding of 20 gives 20, and 20 with 0 gives 20
  // while the body stays at 0. A title flush with the edge over an inset body is therefore not
  // possible.
  const titleInset = titlePadding === 0 ? horizontalPadding : titlePadding;
  // The heading's minWidth of 0 lets it shrink below its text width, so a long title ends in an
  // ellipsis and leaves room for the pill.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        height: '100%',
        paddingBottom: 8,
        boxSizing: 'border-box',
      }}
    >
      {title !== undefined && (
        <div
          data-testid="title-row"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `8px ${titleInset}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: titlePill === undefined ? 'flex-start' : 'space-between',
            gap: 8,
          }}
        >
          <h1
            style={{
              ...TextThemeStyle.kT2TextStyle(),
              margin: 0,
              minWidth: 0,
              maxWidth: screenMetrics.screenWidth - horizontalPadding,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </h1>
          {titlePill}
        </div>
      )}
      {description !== undefined && (
        <p
          data-testid="description"
          style={{
            ...TextThemeStyle.kB2TextStyle(),
            margin: 0,
            padding: `8px ${horizontalPadding}px`,
          }}
        >
          {description}
        </p>
      )}
      <div
        className="kit-scroll-view"
        data-testid="page-body"
        style={{ width: '100%', boxSizing: 'border-box', padding: `8px ${horizontalPadding}px 0` }}
      >
        {body}
      </div>
    </div>
  );
}
