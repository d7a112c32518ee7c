import { defineEnum, type EnumValue } from '../../../lib/value';

export const TutorialType = defineEnum('TutorialType', [
  'home',
  'browse',
  'homeWithCard',
  'profile',
  'settings',
  'community',
  'initial',
] as const);
export type TutorialType = EnumValue<typeof TutorialType>;

export const AvatarType = defineEnum('AvatarType', [
  'avatar1',
  'avatar2',
  'avatar3',
  'avatar4',
  'avatar5',
  'avatar6',
] as const);
export type AvatarType = EnumValue<typeof AvatarType>;

/** The asset path of an avatar's picture: avatar_1.svg for the first value, and so on. */
export function avatarTypeConverter(avatar: AvatarType): string {
  return `assets/images/profile/avatar_${AvatarType.index(avatar) + 1}.svg`;
}

/** A tour's bit in the viewed-tutorial mask: 1, 2, 4, … by position; `initial` has none (0). */
export function tutorialTypeBit(type: TutorialType): number {
  return type === 'initial' ? 0 : 1 << TutorialType.index(type);
}
