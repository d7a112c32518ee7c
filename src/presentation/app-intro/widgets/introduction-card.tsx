/*
 * Draws a slide as a column of title, text and picture. The image path decides between an SVG
 * picture and a Lottie animation. The slide's alignment is translated into the notation each of
 * them needs: a CSS object position for the picture, a preserveAspectRatio value for the
 * animation.
 */
import type { Alignment, AppIntroItem } from '../../../domain/core/app-intro-item';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { screenMetrics } from '../../core/style/screen-metrics';
import { LottieAnimation } from '../../core/widgets/images/lottie-animation';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** An alignment from -1 (start) to 1 (end) per axis as a CSS position. */
function objectPosition({ x, y }: Alignment): string {
  // Maps -1..1 onto 0..100 per axis: x -1 and y 0 give "0% 50%".
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}

/**
 * Only the sign counts, because preserveAspectRatio knows just three positions per axis; -0.5
 * gives Min as -1 does.
 */
const alignedEdge = (value: number) => (value < 0 ? 'Min' : value > 0 ? 'Max' : 'Mid');

/** Covers the box, keeping the part the alignment names. */
export function coverAspectRatio({ x, y }: Alignment): string {
  // An alignment of 0, 0 gives "xMidYMid slice"; slice fills the box and crops what sticks out.
  return `x${alignedEdge(x)}Y${alignedEdge(y)} slice`;
}

/** One slide: its title, its text and its picture in the height left. */
export function IntroductionCard({ slide }: { readonly slide: AppIntroItem }) {
  const title = useFixedLabel(slide.title);
  const description = useFixedLabel(slide.description);
  // A path containing "svg" is drawn as a picture, another non-empty path as an animation, and an
  // empty path leaves the space blank.
  const hasPicture = slide.imagePath.includes('svg');
  return (
    <div
      data-testid="intro-slide"
      data-slide={slide.title}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 8 }}
    >
      <span style={TextThemeStyle.kT1TextStyle()}>{title}</span>
      <span style={TextThemeStyle.kB1TextStyle()}>{description}</span>
      <div style={{ flex: 1, minHeight: 0 }}>
        {hasPicture ? (
          <SvgPicture
            path={slide.imagePath}
            width="100%"
            height="100%"
            style={{ objectPosition: objectPosition(slide.alignment) }}
          />
        ) : (
          slide.imagePath !== '' && (
            <LottieAnimation
              path={slide.imagePath}
              preserveAspectRatio={coverAspectRatio(slide.alignment)}
              style={{ width: '100%', height: screenMetrics.screenHeight * 0.1 }}
            />
          )
        )}
      </div>
    </div>
  );
}
