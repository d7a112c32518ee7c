/*
 * Shows a text in full when it fits its line limit, and otherwise a shortened form with a link
 * that switches between cut and whole. The view measures its box, has readMoreCut find the cut for
 * that width, and renders from the stored result. The expanded flag takes no part in measuring; it
 * only chooses which form of an overflowing text is drawn. ExpandableText wires the view to a
 * bloc: a press adds an event, and the bloc's new state comes back as the flag.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ReadMoreBloc } from '../../../../application/widgets/read-more/read-more-bloc';
import { ReadMoreEvent } from '../../../../application/widgets/read-more/read-more-event';
import { BlocProvider, useBloc, useBlocState } from '../../../../lib/bloc-react';
import { TextThemeStyle, type TextStyle } from '../../style/text-theme-style';
import { withLineMeasure } from './measure-lines';
import { type FitsInLines, type ReadMoreCut, readMoreCut } from './read-more-cut';
import { useFixedLabel } from './use-fixed-label';

export interface ExpandableTextViewProps {
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly trimLines?: number;
  readonly isExpanded: boolean;
  readonly onPressReadMore: () => void;
  /** Replaces the layout measure; for tests. */
  readonly fitsInLines?: FitsInLines;
}

/** A text cut to `trimLines` lines with a read-more link; its expanded flag comes from outside. */
export function ExpandableTextView({
  text,
  textStyle = TextThemeStyle.kB2TextStyle(),
  trimLines = 2,
  isExpanded,
  onPressReadMore,
  fitsInLines,
}: ExpandableTextViewProps) {
  const more = useFixedLabel('read_more_more');
  const less = useFixedLabel('read_more_less');
  const box = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<ReadMoreCut>({ overflows: false });
  // This must stay the same string as the lead and label rendered for the collapsed link, or the
  // cut would be computed for a link of another length.
  const collapsedLink = `...  ${more}`;
  // The style is compared by content. As an effect dependency, an object made anew on each render
  // would rerun the measure, whose setCut causes the next render.
  const styleKey = JSON.stringify(textStyle);

  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width read at mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    // A supplied test needs no width, so this branch works even where layout reports 0.
    if (fitsInLines !== undefined) {
      setCut(readMoreCut(text, collapsedLink, fitsInLines));
    } else if (width > 0) {
      // A hidden page has no width yet; it is measured once it is laid out.
      const style = JSON.parse(styleKey) as TextStyle;
      setCut(
        withLineMeasure(width, style, trimLines, (fits) => readMoreCut(text, collapsedLink, fits)),
      );
    }
  }, [text, collapsedLink, trimLines, fitsInLines, styleKey, width]);

  const link = (lead: string, label: string) => (
    <span
      role="button"
      tabIndex={0}
      onClick={onPressReadMore}
      onKeyDown={(event) => event.key === 'Enter' && onPressReadMore()}
      style={{ ...textStyle, cursor: 'pointer' }}
    >
      {lead}
      <span style={{ textDecoration: 'underline' }}>{label}</span>
    </span>
  );

  return (
    <div
      ref={box}
      style={{
        ...textStyle,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        overflow: 'hidden',
      }}
    >
      {!cut.overflows ? (
        text
      ) : isExpanded ? (
        <>
          {text}
          {link('  ', less)}
        </>
      ) : (
        <>
          {cut.cutText}
          {link('...  ', more)}
        </>
      )}
    </div>
  );
}

/**
 * The two omitted props are the ones the bloc supplies.
 */
export type ExpandableTextProps = Omit<ExpandableTextViewProps, 'isExpanded' | 'onPressReadMore'>;

function ExpandableTextOnBloc(props: ExpandableTextProps) {
  const bloc = useBloc(ReadMoreBloc);
  const { isExpanded } = useBlocState(bloc);
  return (
    <ExpandableTextView
      {...props}
      isExpanded={isExpanded}
      onPressReadMore={() => bloc.add(ReadMoreEvent.pressReadMore)}
    />
  );
}

/** The expandable text with its own read-more controller, made on first use and closed with it. */
export function ExpandableText(props: ExpandableTextProps) {
  return (
    <BlocProvider type={ReadMoreBloc} create={() => new ReadMoreBloc()}>
      <ExpandableTextOnBloc {...props} />
    </BlocProvider>
  );
}
