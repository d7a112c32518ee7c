/*
 * Draws the full-size box behind a screen's content, with a colour, a picture or both. The named
 * backgrounds below fix one of the two for a group of screens and pass their children through, so
 * a change to the shared box reaches all of them.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../assets/asset-url';
import { AppColors } from '../../style/palette';

export interface CustomBackgroundWidgetProps {
  readonly color?: string;
  readonly assetPath?: string;
  readonly children: ReactNode;
}

/** Fills the space given with a colour and, when given, a picture covering it. */
export function CustomBackgroundWidget({
  color,
  assetPath,
  children,
}: CustomBackgroundWidgetProps) {
  // The box takes its height from its parent, so the parent needs a definite one. When both are
  // given, the colour lies under the picture and shows where that is transparent or not loaded
  // yet, while `data-background` names the picture.
  return (
    <div
      data-background={assetPath ?? color}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: color,
        backgroundImage: assetPath === undefined ? undefined : `url("${assetUrl(assetPath)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      {children}
    </div>
  );
}

type Child = { readonly children: ReactNode };

export const LandingBackground = ({ children }: Child) => (
  <CustomBackgroundWidget assetPath="assets/images/background/landing_background.png">
    {children}
  </CustomBackgroundWidget>
);

export const IntroStepBackground = ({ children }: Child) => (
  <CustomBackgroundWidget assetPath="assets/images/background/intro_step_background.png">
    {children}
  </CustomBackgroundWidget>
);

export const AuthFancyBackground = ({ children }: Child) => (
  <CustomBackgroundWidget assetPath="assets/images/background/fancy_background.png">
    {children}
  </CustomBackgroundWidget>
);

/**
 * No picture is passed here, so `data-background` holds the colour itself.
 */
export const AuthEmptyBackground = ({ children }: Child) => (
  <CustomBackgroundWidget color={AppColors.sand}>{children}</CustomBackgroundWidget>
);

export const BrowseBackground = ({ children }: Child) => (
  <CustomBackgroundWidget color={AppColors.white}>{children}</CustomBackgroundWidget>
);
