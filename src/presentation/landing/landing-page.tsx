/*
 * Builds the landing screen: a translated welcome and title, a row of logos, and the app version
 * at the bottom. The page wraps the view in Ionic's page and content elements, and the view can
 * also be rendered without them. Texts come through `useFixedLabel`, so they follow the language,
 * while the optional second logo comes from the configuration.
 */
import { IonContent, IonPage } from '@ionic/react';
import { configurations } from '../../configurations';
import { LandingBackground } from '../core/widgets/backgrounds/custom-background-widget';
import { SvgPicture } from '../core/widgets/images/svg-picture';
import { ResponsiveWidget } from '../core/widgets/layout/responsive-widget';
import { AppVersionTextWidget } from '../core/widgets/text/app-version-text-widget';
import { useFixedLabel } from '../core/widgets/text/use-fixed-label';
import { AppColors } from '../core/style/palette';
import { kLandingTitleFontFamily, TextThemeStyle } from '../core/style/text-theme-style';

/** The second logo's asset path; `""` in the settings (or nothing) means there is none. */
export function secondLogoPath(setting: string): string | undefined {
  // The second test matches a text made of two quote characters, which a settings value that kept
  // its quotes would be. Other values pass through unchanged, a text of blanks included.
  return setting === '' || setting === '""' ? undefined : setting;
}

/**
 * The sentence is split into two labels so that a translation can place words on both sides of the
 * logo. The second logo and its divider appear together or not at all.
 */
function PoweredByRow() {
  const forward = useFixedLabel('powered_by_forward');
  const behind = useFixedLabel('powered_by_behind');
  const secondLogo = secondLogoPath(configurations.logoPath);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <span style={TextThemeStyle.kT3TextStyle()}>{forward}</span>
      <SvgPicture path="assets/images/splash/norvik_logo.svg" height={30} />
      <span style={TextThemeStyle.kT3TextStyle()}>{behind}</span>
      {secondLogo !== undefined && (
        <>
          <span
            data-testid="landing-logo-divider"
            style={{
              alignSelf: 'stretch',
              width: 0.5,
              margin: '0 6px',
              background: AppColors.black,
            }}
          />
          <SvgPicture path={secondLogo} height={20} />
        </>
      )}
    </div>
  );
}

/** The landing view: welcome, the product title, who made it, and the app version. */
export function LandingView() {
  // Reading a label through the hook subscribes this component to the localizations, so it renders
  // again when their snapshot changes.
  const welcome = useFixedLabel('welcome');
  const title = useFixedLabel('pellumo');
  // The two `flex: 1` spacers share the spare height equally, which centres the title block in the
  // room above the version text.
  return (
    <LandingBackground>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '0 20px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1 }} />
        <span style={{ fontFamily: kLandingTitleFontFamily, fontSize: 30, fontWeight: 400 }}>
          {welcome}
        </span>
        <div style={{ display: 'flex', width: '100%' }}>
          <ResponsiveWidget flex={1}>
            <span
              style={{
                fontFamily: kLandingTitleFontFamily,
                fontSize: 48,
                fontWeight: 900,
                lineHeight: 1.2,
                color: AppColors.green,
              }}
            >
              {title}
            </span>
          </ResponsiveWidget>
        </div>
        <div style={{ height: 15 }} />
        <PoweredByRow />
        <div style={{ flex: 1 }} />
        <AppVersionTextWidget />
        <div style={{ height: 40 }} />
      </div>
    </LandingBackground>
  );
}

/** The page of the landing route, which nothing navigates to. */
export function LandingPage() {
  // Scrolling is off because the view fills exactly the height it is given.
  return (
    <IonPage data-testid="landing-page">
      <IonContent fullscreen scrollY={false}>
        <LandingView />
      </IonContent>
    </IonPage>
  );
}
