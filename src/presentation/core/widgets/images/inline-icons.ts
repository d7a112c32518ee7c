import homeGrey from 'inline-svg:assets/icons/home/menu/home_grey.svg';
import homeGreen from 'inline-svg:assets/icons/home/menu/home_green.svg';
import browseGrey from 'inline-svg:assets/icons/home/menu/browse_grey.svg';
import browseGreen from 'inline-svg:assets/icons/home/menu/browse_green.svg';
import communityGrey from 'inline-svg:assets/icons/home/menu/community_grey.svg';
import communityGreen from 'inline-svg:assets/icons/home/menu/community_green.svg';
import profileGrey from 'inline-svg:assets/icons/home/menu/profile_grey.svg';
import profileGreen from 'inline-svg:assets/icons/home/menu/profile_green.svg';
import notification from 'inline-svg:assets/icons/home/notification.svg';
import notificationRedDot from 'inline-svg:assets/icons/home/notification_red_dot.svg';
import calendar from 'inline-svg:assets/icons/home/calender.svg';
import goBack from 'inline-svg:assets/icons/core/go_back.svg';
import extendCircle from 'inline-svg:assets/icons/home/extend_circle.svg';
import streak from 'inline-svg:assets/icons/home/streak.svg';
import largeCircle from 'inline-svg:assets/icons/home/large_circle.svg';
import { type InlineSvg, inlineSvg } from './inline-svg';

/**
 * The first screen's icons (tab bar, app bar, card marks), drawn as part of the page: as images,
 * each would be a document of its own, some 15 ms apiece on a slow phone, right after the splash.
 */
export const kInlineIconFiles: readonly { readonly path: string; readonly markup: string }[] = [
  homeGrey,
  homeGreen,
  browseGrey,
  browseGreen,
  communityGrey,
  communityGreen,
  profileGrey,
  profileGreen,
  notification,
  notificationRedDot,
  calendar,
  goBack,
  extendCircle,
  streak,
  largeCircle,
];

const sources = new Map(kInlineIconFiles.map((file) => [file.path, file.markup]));
const prepared = new Map<string, InlineSvg>();

/** The icon at asset path `path` ready to draw inline, or undefined for a picture drawn as an image. */
export function inlineIcon(path: string): InlineSvg | undefined {
  const ready = prepared.get(path);
  if (ready !== undefined) return ready;
  const source = sources.get(path);
  if (source === undefined) return undefined;
  const icon = inlineSvg(source);
  prepared.set(path, icon);
  return icon;
}
