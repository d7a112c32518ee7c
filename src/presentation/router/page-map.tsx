/*
 * Binds each page route name to a function that turns the route's record, or its absence, into a
 * React element. Most screens are wrapped by lazyPage, so their modules are imported on demand,
 * and a few routes fetch the modules of likely next pages ahead of time. A missing record is met
 * route by route: with the missing-record page, with default arguments, or with a page that can do
 * without it. Control enters through buildPage, which looks the name up and hands the record to
 * its builder.
 */
import type { ReactElement } from 'react';
import { CacheHelper } from '../../infrastructure/core/cache-helper';
import { LandingPage } from '../landing/landing-page';
import { SplashPage } from '../splash-page';
import { lazyPage } from './lazy-page';
import { MissingRouteArgsPage } from './missing-route-args-page';
import { PrefetchPages } from './prefetch-pages';
import { defaultRouteArgs } from './route-defaults';
import type { PageRouteName } from './route-names';
import type { RouteArgsByName, RouteArgsOf, RouteValue, RouteWithArgsName } from './route-value';

// The one place that says which page each route shows. A screen that gets built replaces its
// placeholder here, e.g. `UserSetDetailRoute: required((args) => <UserSetDetailPage … />)`,
// with the page loaded through `lazy` so the first start stays small.

type PageBuilder<N extends PageRouteName> = (args: RouteArgsOf<N> | undefined) => ReactElement;

/**
 * The import stays inside the arrow function, because at the top level it would start as soon as
 * this module is evaluated. import() yields the whole module, so `then` picks the one component
 * out of it.
 */
const AppHomeNavPage = lazyPage(() =>
  import('../app-home/shell-pages').then((m) => m.AppHomeNavPage),
);
/**
 * Names the same module as AppHomeNavPage. A module is loaded and evaluated once, so the second
 * import shares the first one's result.
 */
const HomePage = lazyPage(() => import('../app-home/shell-pages').then((m) => m.HomePage));

/** The shell's chunk, loaded during the splash's hold when someone may be signed in. */
export const prefetchShell = (): Promise<unknown> =>
  Promise.all([AppHomeNavPage.prefetch(), HomePage.prefetch()]);

/**
 * Drawn only through `placeholder` below, which tells it the route it stands for.
 */
const PlaceholderPage = lazyPage(() =>
  import('../placeholder-page').then((m) => m.PlaceholderPage),
);
const AppIntroPage = lazyPage(() =>
  import('../app-intro/app-intro-page').then((m) => m.AppIntroPage),
);
const SignInEmailPage = lazyPage(() =>
  import('../auth/sign-in/sign-in-email-page').then((m) => m.SignInEmailPage),
);
const SignInPasswordPage = lazyPage(() =>
  import('../auth/sign-in/sign-in-password-page').then((m) => m.SignInPasswordPage),
);
/**
 * The Cn pages have modules and routes of their own. Nothing in this map chooses between them and
 * their counterparts: whoever navigates decides by the route name.
 */
const SignInEmailCnPage = lazyPage(() =>
  import('../auth/sign-in-cn/sign-in-email-cn-page').then((m) => m.SignInEmailCnPage),
);
const SignInPasswordCnPage = lazyPage(() =>
  import('../auth/sign-in-cn/sign-in-password-cn-page').then((m) => m.SignInPasswordCnPage),
);
const SignUpEmailPage = lazyPage(() =>
  import('../auth/sign-up/sign-up-email-page').then((m) => m.SignUpEmailPage),
);
const SignUpVerifyPage = lazyPage(() =>
  import('../auth/sign-up/sign-up-verify-page').then((m) => m.SignUpVerifyPage),
);
const SignUpDetailsPage = lazyPage(() =>
  import('../auth/sign-up/sign-up-details-page').then((m) => m.SignUpDetailsPage),
);
const EnableQuickLoginPage = lazyPage(() =>
  import('../auth/sign-up/enable-quick-login-page').then((m) => m.EnableQuickLoginPage),
);
const SignUpEmailCnPage = lazyPage(() =>
  import('../auth/sign-up-cn/sign-up-email-cn-page').then((m) => m.SignUpEmailCnPage),
);
const SignUpVerifyCnPage = lazyPage(() =>
  import('../auth/sign-up-cn/sign-up-verify-cn-page').then((m) => m.SignUpVerifyCnPage),
);
const EnableQuickLoginCnPage = lazyPage(() =>
  import('../auth/sign-up-cn/enable-quick-login-cn-page').then((m) => m.EnableQuickLoginCnPage),
);
/**
 * Besides drawing its own route, this constant lends its prefetch to AppHomeNavRoute, as
 * BrowsePage, ProfilePage and UserSetDetailPage do. A static import of such a module here would
 * pull it into the first load and defeat the split.
 */
const CommunityPage = lazyPage(() =>
  import('../app-home/community/community-page').then((m) => m.CommunityPage),
);
const FriendOverviewPage = lazyPage(() =>
  import('../app-home/friends/friend-overview-page').then((m) => m.FriendOverviewPage),
);
const FriendRequestInfoPage = lazyPage(() =>
  import('../app-home/friends/friend-request-info-page').then((m) => m.FriendRequestInfoPage),
);
const WhatsNewsOverviewPage = lazyPage(() =>
  import('../app-home/news/whats-news-overview-page').then((m) => m.WhatsNewsOverviewPage),
);
const NewsDetailPage = lazyPage(() =>
  import('../app-home/news/news-detail-page').then((m) => m.NewsDetailPage),
);
const BrowsePage = lazyPage(() =>
  import('../app-home/browse/browse-page').then((m) => m.BrowsePage),
);
const CategoryOverviewPage = lazyPage(() =>
  import('../app-home/browse/category-overview-page').then((m) => m.CategoryOverviewPage),
);
/**
 * Needs a category as a prop, so it is drawn only when the route brought its record;
 * CategoryActionLookupPage covers the other case.
 */
const CategoryActionOverviewPage = lazyPage(() =>
  import('../app-home/browse/category-action-overview-page').then(
    (m) => m.CategoryActionOverviewPage,
  ),
);
const AllActionOverviewPage = lazyPage(() =>
  import('../app-home/browse/all-action-overview-page').then((m) => m.AllActionOverviewPage),
);
const ActionDetailPage = lazyPage(() =>
  import('../app-home/browse/action-detail-page').then((m) => m.ActionDetailPage),
);
const UserSetDetailPage = lazyPage(() =>
  import('../app-home/set-detail/user-set-detail-page').then((m) => m.UserSetDetailPage),
);
/**
 * Shares its module with CategoryActionSetFormPage, so opening either form loads the code of both.
 * Their routes differ in what they need: this one can run on default arguments, the other must be
 * given its record.
 */
const ActionSetFormPage = lazyPage(() =>
  import('../app-home/action-set-form/action-set-form-pages').then((m) => m.ActionSetFormPage),
);
const CategoryActionSetFormPage = lazyPage(() =>
  import('../app-home/action-set-form/action-set-form-pages').then(
    (m) => m.CategoryActionSetFormPage,
  ),
);
/**
 * Gets no props, since it is drawn exactly when there is no record to take them from.
 */
const CategoryActionLookupPage = lazyPage(() =>
  import('../app-home/browse/category-action-lookup-page').then((m) => m.CategoryActionLookupPage),
);
const ChallengeOverviewPage = lazyPage(() =>
  import('../app-home/challenge/challenge-overview-page').then((m) => m.ChallengeOverviewPage),
);
const ChallengeDetailPage = lazyPage(() =>
  import('../app-home/challenge/challenge-detail-page').then((m) => m.ChallengeDetailPage),
);
/**
 * The counterpart of ChallengeDetailPage for a route without its record; it too is drawn without
 * props.
 */
const ChallengeLookupPage = lazyPage(() =>
  import('../app-home/challenge/challenge-lookup-page').then((m) => m.ChallengeLookupPage),
);
/**
 * Has no lookup counterpart, unlike ChallengeDetailPage: without a record its route ends on the
 * missing-record page.
 */
const EventChallengeDetailPage = lazyPage(() =>
  import('../app-home/challenge/event-challenge-detail-page').then(
    (m) => m.EventChallengeDetailPage,
  ),
);
const RewardOverviewPage = lazyPage(() =>
  import('../app-home/reward/reward-overview-page').then((m) => m.RewardOverviewPage),
);
const RewardPurchasePage = lazyPage(() =>
  import('../app-home/reward/reward-purchase-page').then((m) => m.RewardPurchasePage),
);
const PastSeasonOverviewPage = lazyPage(() =>
  import('../app-home/past-season/past-season-overview-page').then((m) => m.PastSeasonOverviewPage),
);
const PastSeasonDetailPage = lazyPage(() =>
  import('../app-home/past-season/past-season-detail-page').then((m) => m.PastSeasonDetailPage),
);
/**
 * Stands to PastSeasonDetailPage as the other lookup pages stand to theirs: no props, used only
 * when the record is absent.
 */
const PastSeasonLookupPage = lazyPage(() =>
  import('../app-home/past-season/past-season-lookup-page').then((m) => m.PastSeasonLookupPage),
);
const ProfilePage = lazyPage(() =>
  import('../app-home/profile/profile-page').then((m) => m.ProfilePage),
);
const BadgeOverviewPage = lazyPage(() =>
  import('../app-home/badge/badge-overview-page').then((m) => m.BadgeOverviewPage),
);

const SettingPage = lazyPage(() =>
  import('../app-home/setting/setting-page').then((m) => m.SettingPage),
);
const SettingUserIconPage = lazyPage(() =>
  import('../app-home/setting/setting-user-icon-page').then((m) => m.SettingUserIconPage),
);
const SettingUserProfilePage = lazyPage(() =>
  import('../app-home/setting/setting-user-profile-page').then((m) => m.SettingUserProfilePage),
);
/**
 * The one settings page that is given a prop. The user comes from the route's record, so this page
 * cannot be built from its address alone, while the other settings pages can.
 */
const SettingUserProfileEditPage = lazyPage(() =>
  import('../app-home/setting/setting-user-profile-edit-page').then(
    (m) => m.SettingUserProfileEditPage,
  ),
);
const SettingNotificationPage = lazyPage(() =>
  import('../app-home/setting/setting-notification-page').then((m) => m.SettingNotificationPage),
);
const SettingLanguagePage = lazyPage(() =>
  import('../app-home/setting/setting-language-page').then((m) => m.SettingLanguagePage),
);
const SettingAboutPage = lazyPage(() =>
  import('../app-home/setting/setting-about-page').then((m) => m.SettingAboutPage),
);
const SettingTutorialPage = lazyPage(() =>
  import('../app-home/setting/setting-tutorial-page').then((m) => m.SettingTutorialPage),
);
const SettingFeedbackUsPage = lazyPage(() =>
  import('../app-home/setting/setting-feedback-us-page').then((m) => m.SettingFeedbackUsPage),
);

/**
 * The saved id is read when the function is called, not when this module loads, so the answer
 * reflects the cache at that moment. Without a saved id the shell is not fetched, and the resolved
 * promise gives the caller something to await in both cases.
 */
const prefetchShellIfSaved = (): Promise<unknown> =>
  CacheHelper.getSignInUserId() === '' ? Promise.resolve() : prefetchShell();

/**
 * Returns a builder and not an element, so the result fits into the map or into `optional`. The
 * arguments are typed `unknown` so that one builder can serve any route, and they are passed on to
 * the placeholder page. Without `links` the page gets an empty list.
 */
function placeholder(name: PageRouteName, links: readonly RouteValue[] = []) {
  return (args?: unknown) => <PlaceholderPage routeName={name} links={links} args={args} />;
}

/** The route must come with its record; without one (after a reload) a fallback shows. */
function required<A>(build: (args: A) => ReactElement) {
  // The check comes before `build` runs, which is why the builders below can destructure their
  // argument directly. Only an absent record counts: one that is there but has undefined fields
  // still reaches the page.
  return (args: A | undefined) => (args === undefined ? <MissingRouteArgsPage /> : build(args));
}

/** Without a record the page gets the record's defaults. */
function optional<N extends RouteWithArgsName>(
  name: N,
  build: (args: RouteArgsByName[N]) => ReactElement,
) {
  // The defaults are a function, called only when the record is absent, so each such build asks
  // for them anew. The cast ties the function that was looked up to the record type of this route
  // name.
  return (args: RouteArgsByName[N] | undefined) =>
    build(args ?? (defaultRouteArgs[name] as () => RouteArgsByName[N])());
}

/**
 * The mapped type demands an entry for each page route name and checks the builder against that
 * route's record type. A new name therefore does not compile until it has a page here. The values
 * are functions, so filling the map draws nothing.
 */
export const pageMap: { readonly [N in PageRouteName]: PageBuilder<N> } = {
  // The intro's chunk comes during the splash's hold, in case the splash decides for it, and
  // the shell's when a user id is saved; a signed-in first screen opens once it is there.
  SplashRoute: () => (
    <PrefetchPages loads={[AppIntroPage.prefetch, prefetchShellIfSaved]} when="painted">
      <SplashPage beforeHome={prefetchShell} />
    </PrefetchPages>
  ),
  // Imported statically like the splash page, so showing it waits for no further chunk.
  LandingRoute: () => <LandingPage />,
  // A sign-in from here ends in the shell.
  AppIntroRoute: () => (
    <PrefetchPages loads={[prefetchShell]} when="idle">
      <AppIntroPage />
    </PrefetchPages>
  ),
  // A builder without parameters still fits PageBuilder, since TypeScript lets a function ignore
  // arguments it is passed. A record that came with such a route would simply not be read.
  SignInEmailRoute: () => <SignInEmailPage />,
  SignInPasswordRoute: () => <SignInPasswordPage />,
  SignInEmailCnRoute: () => <SignInEmailCnPage />,
  SignInPasswordCnRoute: () => <SignInPasswordCnPage />,
  SignUpEmailRoute: () => <SignUpEmailPage />,
  SignUpVerifyRoute: () => <SignUpVerifyPage />,
  SignUpDetailsRoute: () => <SignUpDetailsPage />,
  EnableQuickLoginRoute: () => <EnableQuickLoginPage />,
  SignUpEmailCnRoute: () => <SignUpEmailCnPage />,
  SignUpVerifyCnRoute: () => <SignUpVerifyCnPage />,
  EnableQuickLoginCnRoute: () => <EnableQuickLoginCnPage />,
  // A set's page is the home tab's usual next step, then the other tabs: their chunks come
  // once the tab is idle, so that no first visit waits for the network.
  AppHomeNavRoute: () => (
    <PrefetchPages
      loads={[
        UserSetDetailPage.prefetch,
        CommunityPage.prefetch,
        ProfilePage.prefetch,
        BrowsePage.prefetch,
      ]}
      when="idle"
    >
      <AppHomeNavPage />
    </PrefetchPages>
  ),
  UserSetDetailRoute: required(({ userSet, appBarTitle }) => (
    <UserSetDetailPage userSet={userSet} appBarTitle={appBarTitle} />
  )),
  FriendRequestInfoRoute: required(({ friend, appBarTitle, notificationId }) => (
    <FriendRequestInfoPage
      friend={friend}
      appBarTitle={appBarTitle}
      notificationId={notificationId}
    />
  )),
  ActionSetFormRoute: optional('ActionSetFormRoute', ({ isEditing }) => (
    <ActionSetFormPage isEditing={isEditing} />
  )),
  CategoryActionSetFormRoute: required(({ isEditing, action, popAllAndNavToHome }) => (
    <CategoryActionSetFormPage
      isEditing={isEditing}
      action={action}
      popAllAndNavToHome={popAllAndNavToHome}
    />
  )),
  // This page and the next few take nothing from the route, so a reload or a start on their
  // address builds them just as a move inside the app does.
  RewardOverviewRoute: () => <RewardOverviewPage />,
  RewardPurchaseRoute: () => <RewardPurchasePage />,
  SettingRoute: () => <SettingPage />,
  SettingUserIconRoute: () => <SettingUserIconPage />,
  SettingUserProfileRoute: () => <SettingUserProfilePage />,
  SettingUserProfileEditRoute: required(({ user }) => <SettingUserProfileEditPage user={user} />),
  SettingNotificationRoute: () => <SettingNotificationPage />,
  SettingLanguageRoute: () => <SettingLanguagePage />,
  SettingAboutRoute: () => <SettingAboutPage />,
  SettingTutorialRoute: () => <SettingTutorialPage />,
  SettingFeedbackUsRoute: () => <SettingFeedbackUsPage />,
  // The first tab of every signed-in start; its chunk is the shell's.
  HomeRoute: () => <HomePage />,
  WhatsNewsOverviewRoute: optional('WhatsNewsOverviewRoute', ({ initTab }) => (
    <WhatsNewsOverviewPage initTab={initTab} />
  )),
  NewsDetailRoute: required(({ news }) => <NewsDetailPage news={news} />),
  EventChallengeDetailRoute: required(({ challengeSet }) => (
    <EventChallengeDetailPage challengeSet={challengeSet} />
  )),
  // Needs no record, like HomeRoute, CommunityRoute and ProfileRoute, so these pages can be drawn
  // from their address alone.
  BrowseRoute: () => <BrowsePage />,
  // The page reads the categories from their controller, so its address alone builds it.
  CategoryOverviewRoute: (args) => <CategoryOverviewPage categoryList={args?.categoryList ?? []} />,
  // Written out instead of using `required`, which would show the missing-record page after a
  // reload. With a record the category goes straight to the overview; without one the lookup page
  // takes over.
  CategoryActionOverviewRoute: (args) =>
    args === undefined ? (
      <CategoryActionLookupPage />
    ) : (
      <CategoryActionOverviewPage category={args.category} />
    ),
  ChallengeOverviewRoute: () => <ChallengeOverviewPage />,
  // The address carries the challenge's id: without its record the page finds it in the list.
  ChallengeDetailRoute: (args) =>
    args === undefined ? (
      <ChallengeLookupPage />
    ) : (
      <ChallengeDetailPage challengeSet={args.challengeSet} />
    ),
  // The list can be drawn without a record, but a single action cannot: ActionDetailRoute depends
  // on the action in its record.
  AllActionOverviewRoute: () => <AllActionOverviewPage />,
  ActionDetailRoute: required(({ action }) => <ActionDetailPage action={action} />),
  CommunityRoute: () => <CommunityPage />,
  ProfileRoute: () => <ProfilePage />,
  BadgeOverviewRoute: required(({ badgeList }) => <BadgeOverviewPage badgeList={badgeList} />),
  PastSeasonOverviewRoute: () => <PastSeasonOverviewPage />,
  // The address carries the season's id: without its record the page looks the season up.
  PastSeasonDetailRoute: (args) =>
    args === undefined ? <PastSeasonLookupPage /> : <PastSeasonDetailPage season={args.season} />,
  // Only the placeholder pages open it yet; it keeps its place in the profile tab.
  CompletedSetOverviewRoute: optional(
    'CompletedSetOverviewRoute',
    placeholder('CompletedSetOverviewRoute'),
  ),
  // Opens without a record, whereas FriendRequestInfoRoute must be given the friend to show.
  FriendOverviewRoute: () => <FriendOverviewPage />,
};

/** The page of route `name` built from its record (or its absence). */
export function buildPage(name: PageRouteName, args: unknown): ReactElement {
  // The name is known only at run time, so TypeScript cannot tell which record type belongs to it,
  // and the cast gives up that check. The caller must pair name and record correctly, as a wrong
  // record would reach the page unnoticed. With undefined, `NewsDetailRoute` gives the
  // missing-record page, `CompletedSetOverviewRoute` a placeholder with the default arguments, and
  // `ChallengeDetailRoute` the lookup page.
  return (pageMap[name] as (args: unknown) => ReactElement)(args);
}
