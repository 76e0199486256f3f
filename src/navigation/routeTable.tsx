/*
 * Joins each stack route name to the component the navigator mounts. `STACK_SCREENS` maps names to
 * screens, nearly all of them lazy, so building the table downloads none of their chunks; a fetch
 * starts at a first mount or a preload. `MOUNTED_ROUTES` then walks `ROUTES` in order and wraps
 * each screen, first in the sign-in gate where the spec asks for it, then in the named box. This
 * happens once, when the module loads, so every route keeps one component identity for the life of
 * the app.
 */
import React from 'react';

import { FrontDoorScreen } from '../features/account/signIn/FrontDoorScreen';
import { AuthGate } from './AuthGate';
import { lazyScreen } from './lazyScreen';
import { inRouteBox } from './routeBox';
import { ROUTES, type RouteSpec, type StackRouteName } from './routeNames';
import { afterSharedChunk } from '../platform/sharedChunk';

/**
 * Screens take different inputs, so `any` lets them share one table. The price is that the
 * compiler doesn't check the props a route hands to its screen. It does still check that every
 * route name has an entry.
 */
type Screen = React.ComponentType<any>;

// The tab frame is a guest's second screen and a signed-in user's first: fetched with the first tab it
// opens on, which a signed-in start asks for at once (the page fetches both ahead, scripts/shared-chunk.cjs).
const loadTabs = () => import('./TabScreen');
/**
 * Kept in a constant because `preloadTabs` needs its `preload`, which the `Screen` type of
 * `STACK_SCREENS` hides. The `Tab` route must use this same object: what has been loaded is
 * remembered per `lazyScreen` call, so a second call would make a component that knows nothing of
 * the preload and shows its loader first.
 */
const TabFrame = lazyScreen(loadTabs, (m) => m.TabScreen);

/** Fetches the tab frame and its first tab, Home, ahead of their first mount. */
export function preloadTabs(): void {
  // Repeated calls share one pending fetch, and a failed one is dropped so that the next call or
  // mount asks again. The wait given to `waitBeforeScreens` is read when the fetch starts, so it
  // has to be set before this runs; setting it later has no effect on a fetch already under way.
  TabFrame.preload();
  // `preload` returns nothing to chain on, and Home's screen is only reachable through the loaded
  // tab module, so the module is asked for here as well. A dynamic import of the same module
  // yields the same instance, so its code isn't evaluated twice. The empty handler keeps a failed
  // import from becoming an unhandled rejection; the `Tab` route shows the failure when it mounts.
  afterSharedChunk(loadTabs).then(
    (tabs) => tabs.TAB_SCREENS.Home.preload(),
    () => undefined,
  );
}

/** The screen of each stack route. */
export const STACK_SCREENS: Record<StackRouteName, Screen> = {
  // The first route a guest sees: part of the first download.
  FrontDoor: FrontDoorScreen,
  CreateAccount: lazyScreen(
    () => import('../features/account/signIn'),
    (m) => m.CreateAccountScreen,
  ),
  Login: lazyScreen(
    () => import('../features/account/signIn'),
    (m) => m.LoginScreen,
  ),
  ForgotPassword: lazyScreen(
    () => import('../features/account/password'),
    (m) => m.ForgotPasswordScreen,
  ),
  RecoverPassword: lazyScreen(
    () => import('../features/account/password'),
    (m) => m.RecoverPasswordScreen,
  ),
  CreateAccountModal: lazyScreen(
    () => import('../features/account/signIn'),
    (m) => m.CreateAccountModalScreen,
  ),
  LoginModal: lazyScreen(
    () => import('../features/account/signIn'),
    (m) => m.LoginModalScreen,
  ),
  ForgotPasswordModal: lazyScreen(
    () => import('../features/account/password'),
    (m) => m.ForgotPasswordModalScreen,
  ),
  Tab: TabFrame,
  Group: lazyScreen(
    () => import('../features/community/group'),
    (m) => m.GroupScreen,
  ),
  FindGroup: lazyScreen(
    () => import('../features/community/discovery'),
    (m) => m.FindGroupScreen,
  ),
  Search: lazyScreen(
    () => import('../features/discovery/search'),
    (m) => m.SearchRouteScreen,
  ),
  SearchFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.SearchFilterScreen,
  ),
  LocalityFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.LocalityFilterScreen,
  ),
  ModalityFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.ModalityFilterScreen,
  ),
  DateTimeFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.DateTimeFilterScreen,
  ),
  DurationFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.DurationFilterScreen,
  ),
  TrainerFilter: lazyScreen(
    () => import('../features/discovery/filters'),
    (m) => m.TrainerFilterScreen,
  ),
  Map: lazyScreen(
    () => import('../features/discovery/map'),
    (m) => m.MapRoute,
  ),
  Event: lazyScreen(
    () => import('../features/events/routes'),
    (m) => m.EventScreen_Sync,
  ),
  EventAbout: lazyScreen(
    () => import('../features/events/routes'),
    (m) => m.EventAboutScreen,
  ),
  Lesson: lazyScreen(
    () => import('../features/lessons/sheet'),
    (m) => m.LessonRoute,
  ),
  LiveLesson: lazyScreen(
    () => import('../features/lessons/live'),
    (m) => m.LiveLesson_Sync,
  ),
  SponsorAd: lazyScreen(
    () => import('../features/community/sponsors'),
    (m) => m.SponsorAdScreen_Sync,
  ),
  LessonSpot: lazyScreen(
    () => import('../features/lessons/LessonSpotScreen'),
    (m) => m.LessonSpotScreen_Sync,
  ),
  Checkout: lazyScreen(
    () => import('../features/payments/checkout/CheckoutScreen'),
    (m) => m.CheckoutRoute,
  ),
  Pix: lazyScreen(
    () => import('../features/payments/PixScreen'),
    (m) => m.PixRoute,
  ),
  AddCreditCard: lazyScreen(
    () => import('../features/payments/card'),
    (m) => m.AddCreditCardScreen,
  ),
  LessonDonation: lazyScreen(
    () => import('../features/payments/donations/DonationSheets'),
    (m) => m.LessonDonationSync,
  ),
  Thanks: lazyScreen(
    () => import('../features/payments/ThanksScreen'),
    (m) => m.ThanksScreen,
  ),
  Plans: lazyScreen(
    () => import('../features/payments/PlansScreen'),
    (m) => m.PlansRoute,
  ),
  CheckIn: lazyScreen(
    () => import('../features/lessons/CheckInScreen'),
    (m) => m.CheckInScreen,
  ),
  Rating: lazyScreen(
    () => import('../features/lessons/rating'),
    (m) => m.RatingRoute,
  ),
  Belvar: lazyScreen(
    () => import('../features/community/sponsors'),
    (m) => m.BelvarScreen,
  ),
  Collection: lazyScreen(
    () => import('../features/workouts/collection'),
    (m) => m.CollectionScreen_Sync,
  ),
  CollectionAbout: lazyScreen(
    () => import('../features/workouts/collection'),
    (m) => m.CollectionAboutScreen,
  ),
  Workout: lazyScreen(
    () => import('../features/workouts/page'),
    (m) => m.WorkoutScreen_Sync,
  ),
  WorkoutExperience: lazyScreen(
    () => import('../features/workouts/experience/WorkoutExperienceScreen'),
    (m) => m.WorkoutExperienceScreen,
  ),
  RecordedWorkout: lazyScreen(
    () => import('../features/workouts/recorded'),
    (m) => m.RecordedWorkout_Sync,
  ),
  Exercise: lazyScreen(
    () => import('../features/workouts/exercise'),
    (m) => m.ExerciseScreen,
  ),
  ExerciseInstructions: lazyScreen(
    () => import('../features/workouts/exercise'),
    (m) => m.ExerciseInstructionsSync,
  ),
  WorkoutDonation: lazyScreen(
    () => import('../features/payments/donations/DonationSheets'),
    (m) => m.WorkoutDonationSync,
  ),
  Trainers: lazyScreen(
    () => import('../features/trainers/routes'),
    (m) => m.TrainersScreen,
  ),
  Trainer: lazyScreen(
    () => import('../features/trainers/routes'),
    (m) => m.TrainerScreen_Sync,
  ),
  TrainerDonation: lazyScreen(
    () => import('../features/payments/donations/DonationSheets'),
    (m) => m.TrainerDonationSync,
  ),
  Settings: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.SettingsScreen,
  ),
  PersonalData: lazyScreen(
    () => import('../features/account/personalData'),
    (m) => m.PersonalDataScreen,
  ),
  ChangePassword: lazyScreen(
    () => import('../features/account/password'),
    (m) => m.ChangePasswordScreen,
  ),
  Languages: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.LanguagesScreen,
  ),
  Clock: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.ClockScreen_Sync,
  ),
  Notification: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.NotificationScreen_Sync,
  ),
  ConnectedAccounts: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.ConnectedAccountsScreen_Sync,
  ),
  Anamnesis: lazyScreen(
    () => import('../features/account/registration'),
    (m) => m.AnamnesisScreen,
  ),
  TrainingSheet: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.TrainingSheetScreen_Sync,
  ),
  EmergencyContact: lazyScreen(
    () => import('../features/account/registration'),
    (m) => m.EmergencyContactScreen,
  ),
  WorkoutOptions: lazyScreen(
    () => import('../features/workouts/page'),
    (m) => m.WorkoutOptionsScreen,
  ),
  Payments: lazyScreen(
    () => import('../features/payments/PaymentsScreen'),
    (m) => m.PaymentsRoute,
  ),
  FeatureFlag: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.FeatureFlagScreen,
  ),
  RemoveAccount: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.RemoveAccountScreen,
  ),
  Help: lazyScreen(
    () => import('../features/account/settings'),
    (m) => m.HelpScreen,
  ),
  Sponsor: lazyScreen(
    () => import('../features/community/sponsors'),
    (m) => m.SponsorScreen_Sync,
  ),
  CompleteDataModal: lazyScreen(
    () => import('../features/account/registration'),
    (m) => m.CompleteDataModalScreen,
  ),
  PartnerCode: lazyScreen(
    () => import('../features/community/sponsors'),
    (m) => m.PartnerCodeScreen,
  ),
  Blog: lazyScreen(
    () => import('../features/blog'),
    (m) => m.BlogRoute,
  ),
  Post: lazyScreen(
    () => import('../features/blog'),
    (m) => m.PostRoute,
  ),
  PostList: lazyScreen(
    () => import('../features/blog'),
    (m) => m.PostListRoute,
  ),
  Ticket: lazyScreen(
    () => import('../features/events/ticketing'),
    (m) => m.TeskEventsWebRoute,
  ),
  EventTicket: lazyScreen(
    () => import('../features/events/ticketing'),
    (m) => m.TeskEventTicketDetailsRoute,
  ),
};

/**
 * The sign-in gate is the table's, not each screen's: a gated route shows nothing to a guest (who is sent to
 * the front door) whatever its screen does. The developer screen keeps its header and back for anyone else
 * and hides only its switches itself.
 */
export function gated(spec: RouteSpec, screen: Screen): Screen {
  // A spec without `gated`, such as `Lesson`, gets its own screen back unchanged; `Settings` gets
  // the wrapper.
  let mounted = screen;
  if (spec.gated) {
    // The wrapper reads its variables when it renders, and by then `mounted` points to the wrapper
    // itself. Rendering `mounted` there would recurse without end, so the original screen is held
    // in its own constant.
    const Inner = mounted;
    // Call `gated` outside rendering, as the table does: each call makes a new component type, and
    // React would remount the screen and lose its state if the type changed between renders. A
    // lazy screen starts its fetch in its mount effect, so while the gate doesn't render its
    // children their chunk isn't requested from here.
    const SignedInOnly = (props: object) => (
      <AuthGate>
        <Inner {...props} />
      </AuthGate>
    );
    mounted = SignedInOnly;
  }
  return mounted;
}

/**
 * `component` is the outermost wrapper, not the entry of `STACK_SCREENS`, so it carries no
 * `preload`. For `Settings` it is the box `route-Settings` around the gate around the lazy screen,
 * which means the box is present even while the gate shows nothing. For `Help`, which isn't gated,
 * the box holds the lazy screen directly.
 */
export type MountedRoute = { spec: RouteSpec; component: Screen };

/** The stack's routes in order, each with the component it mounts. */
export const MOUNTED_ROUTES: readonly MountedRoute[] = ROUTES.map((spec) => ({
  spec,
  component: inRouteBox(spec.name, gated(spec, STACK_SCREENS[spec.name])),
}));
