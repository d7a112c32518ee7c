/*
 * Builds the cards for actions, categories, challenges and the two "all" entries, all on top of
 * CustomGridTileWidget. The exported functions are plain calls that return an element, not
 * components, so they must not use hooks of their own. Each sets a key on its result, which lets a
 * caller put the results straight into an array of grid children. Taps go to the handler the
 * caller passes in.
 */
import type { ReactNode } from 'react';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import type { CategoryData } from '../../../domain/app-home/browse/category-data';
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { AppColors } from '../../core/style/palette';
import { screenMetrics } from '../../core/style/screen-metrics';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomImageWidget } from '../../core/widgets/images/custom-image-widget';
import { FixedLabel } from './fixed-label';
import { CustomGridTileWidget } from './custom-grid-tile-widget';

/**
 * The ellipsis needs a bounded width, no wrapping and hidden overflow together. Without the full
 * width the label would size itself to its text, as LabelCard aligns its items to the start.
 */
const oneLine = {
  ...TextThemeStyle.kB1TextStyle(),
  width: '100%',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * These four properties work as a set: the vertical box makes the line limit count, and the hidden
 * overflow removes the lines past it.
 */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }) as const;

/** A picture at the top left and a label pushed to the card's bottom. */
function LabelCard({ picture, label }: { picture: string; label: ReactNode }) {
  // The empty growing box between picture and label takes the spare height and so pushes the label
  // down. The picture box is an eighth of the screen width, 50 on a screen of 400, but may shrink
  // on a low card, and its maximum height keeps 22px free for the label.
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div
        style={{
          width: screenMetrics.screenWidth / 8,
          height: screenMetrics.screenWidth / 8,
          maxHeight: 'calc(100% - 22px)',
          flex: '0 1 auto',
        }}
      >
        <CustomImageWidget imagePath={picture} isCover />
      </div>
      <div style={{ flex: '1 1 0' }} />
      <span style={oneLine}>{label}</span>
    </div>
  );
}

/**
 * An action already selected gets the grey veil, and an absent `selected` counts as not selected.
 * Under the veil a tap warns instead of running `onTap`, unless `isEnableTapGrey` is set. The
 * options may be left out altogether.
 */
export function actionItem(
  action: ActionData,
  onTap: () => void,
  {
    isEnableTapGrey = false,
    isInActionSelectScreen = false,
  }: { isEnableTapGrey?: boolean; isInActionSelectScreen?: boolean } = {},
) {
  // Taken from the body width and not from the card, so the picture keeps its size whether the
  // card spans two columns or four: 80 for a body of 400.
  const picture = screenMetrics.bodyWidth / 5;
  // Four columns fill a whole row of CustomGridViewWidget at its default count, and two leave room
  // for a second card beside it.
  return (
    <CustomGridTileWidget
      key={`action-${action.actionId}`}
      onTap={onTap}
      color={AppColors.white}
      isCenter
      isGrey={action.selected ?? false}
      isEnableTapGrey={isEnableTapGrey}
      crossAxisCellCount={isInActionSelectScreen ? 4 : 2}
    >
      <div
        style={{
          height: '100%',
          padding: '0 10px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <CustomImageWidget imagePath={action.imagePath} size={picture} />
        <span style={{ ...TextThemeStyle.kB2TextStyle(), textAlign: 'start', ...clampLines(2) }}>
          {action.name}
        </span>
      </div>
    </CustomGridTileWidget>
  );
}

/**
 * The key is fixed, so a list can hold this card once; a second one would clash.
 */
export function allActionsItem(onTap: () => void) {
  return (
    <CustomGridTileWidget key="all-actions" onTap={onTap} color={AppColors.white}>
      <LabelCard picture="assets/icons/home/more.svg" label={<FixedLabel name="all_actions" />} />
    </CustomGridTileWidget>
  );
}

export function allCategoriesItem(onTap: () => void) {
  return (
    <CustomGridTileWidget key="all-categories" onTap={onTap} color={AppColors.white}>
      <LabelCard
        picture="assets/icons/home/more.svg"
        label={<FixedLabel name="all_categories" />}
      />
    </CustomGridTileWidget>
  );
}

/**
 * The prefix keeps keys apart in a mixed list, where a category and a challenge may both have the
 * id 3.
 */
export function categoryItem(category: CategoryData, onTap: () => void) {
  return (
    <CustomGridTileWidget key={`category-${category.id}`} onTap={onTap} color={AppColors.white}>
      <LabelCard picture={category.imagePath} label={category.name} />
    </CustomGridTileWidget>
  );
}

/**
 * Spans two rows and, with no column count given, the default two columns. The name is cut after
 * four lines.
 */
export function challengeItem(challenge: ChallengeData, onTap: () => void) {
  // An empty path counts as no picture, just like an absent one. The flag chooses between the
  // challenge's own picture and the leaf at the bottom, so the two do not appear together, and it
  // is what the `as string` cast below relies on.
  const hasPicture = challenge.imagePath !== undefined && challenge.imagePath !== '';
  // The picture's box grows with the body but the picture stops at 50: a body of 320 gives 40 for
  // both, while one of 480 gives a box of 60 with a picture of 50 centred in it.
  return (
    <CustomGridTileWidget
      key={`challenge-${challenge.id}`}
      onTap={onTap}
      color={AppColors.blue}
      isLarge
      isCenter
      bottomImage={hasPicture ? undefined : 'assets/images/home/challenge_leaf.png'}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          gap: 8,
        }}
      >
        {hasPicture && (
          <div
            style={{
              width: screenMetrics.bodyWidth / 8,
              height: screenMetrics.bodyWidth / 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CustomImageWidget
              imagePath={challenge.imagePath as string}
              size={Math.min(50, screenMetrics.bodyWidth / 8)}
            />
          </div>
        )}
        <span
          style={{ ...TextThemeStyle.kB1TextStyle({ color: AppColors.white }), ...clampLines(4) }}
        >
          {challenge.name}
        </span>
      </div>
    </CustomGridTileWidget>
  );
}
