/*
 * Turns a layout name into a page frame filled with sample content. The names live in one constant
 * list that also yields the type, so the menu, the query string and the switch agree on them. The
 * tab and auth names have cases of their own; the rest share the home frame, where the name picks
 * the load status and the app bar.
 */
import type { ReactNode } from 'react';
import { LoadStatus } from '../../../domain/core/load-status';
import { CustomDiscardAppBar } from '../dialogs/custom-discard-app-bar';
import { AuthPageLayout } from '../page-layouts/auth-page-layout';
import { HomeNavigationPageLayout } from '../page-layouts/home-navigation-page-layout';
import { HomeNavigationPageWithTabLayout } from '../page-layouts/home-navigation-page-with-tab-layout';

/**
 * A name added here joins the type and the menu at once, but without its own case it is drawn by
 * the default home frame.
 */
export const layoutPreviews = [
  'home-initial',
  'home-loading',
  'home-loaded',
  'home-failed',
  'home-discard',
  'home-tabs',
  'auth',
  'auth-sign-up',
] as const;

export type LayoutPreview = (typeof layoutPreviews)[number];

/**
 * Names left out, such as home-loaded and home-discard, fall back to succeed.
 */
const statusOf: Record<string, LoadStatus> = {
  'home-initial': LoadStatus.initial,
  'home-loading': LoadStatus.inProgress,
  'home-failed': LoadStatus.failed,
};

const sampleBody = <p>Layout body</p>;

export function LayoutPreviewView({
  layout,
  onLeave,
}: {
  readonly layout: LayoutPreview;
  /**
   * Called by the Continue button of the auth layouts and by discarding in home-discard.
   */
  readonly onLeave: () => void;
}): ReactNode {
  switch (layout) {
    case 'home-tabs':
      return (
        <HomeNavigationPageWithTabLayout
          backText="Back"
          title="News"
          tabTitles={['News', 'Notifications']}
          initialTabIndex={0}
          tabViews={[<p key="news">News tab</p>, <p key="notes">Notifications tab</p>]}
        />
      );
    // One frame serves both: auth gets the fancy background without a progress bar, auth-sign-up
    // the plain one with the bar at the second of four steps.
    case 'auth':
    case 'auth-sign-up':
      return (
        <AuthPageLayout
          body={sampleBody}
          bottom={<button onClick={onLeave}>Continue</button>}
          isFancyBackground={layout === 'auth'}
          isSignUpPage={layout === 'auth-sign-up'}
          stepCount={4}
          currentStep={1}
        />
      );
    default:
      return (
        <HomeNavigationPageLayout
          backText="Back"
          title="Layout title"
          description="A description under the title."
          body={sampleBody}
          status={statusOf[layout] ?? LoadStatus.succeed}
          horizontalPadding={20}
          discardAppBar={
            layout === 'home-discard' ? (
              <CustomDiscardAppBar onDiscard={onLeave} onSave={() => {}} />
            ) : undefined
          }
        />
      );
  }
}
