/*
 * Lays out one equally wide indicator per slide and gives each its position and the current index;
 * the indicator itself decides whether it is filled.
 */
import type { AppIntroItem } from '../../../domain/core/app-intro-item';
import { Indicator } from './indicator';

export interface AppIntroProgressBarProps {
  /**
   * Titles serve as React keys, so they must be unique.
   */
  readonly slides: readonly AppIntroItem[];
  /**
   * Zero-based: 2 fills the first three segments.
   */
  readonly currentIndex: number;
}

/** One segment per slide, filling from the left as the slides advance. */
export function AppIntroProgressBar({ slides, currentIndex }: AppIntroProgressBarProps) {
  return (
    <div
      data-testid="intro-progress-bar"
      data-index={currentIndex}
      style={{ display: 'flex', gap: 6, width: '100%' }}
    >
      {slides.map((slide, position) => (
        <Indicator key={slide.title} index={currentIndex} position={position} />
      ))}
    </div>
  );
}
