// The route table as data: names, transitions, gates and the parameters each screen reads. The components
// are joined to these names in routeTable.tsx; this module stays free of screens so that services can check
// a name without loading them.

export type Transition = 'card' | 'sheet' | 'fade';

/** The parameters given with a navigation and kept on the route. Detail screens take `id` as text. */
export type RouteParams = Record<string, unknown>;

export interface RouteSpec {
  readonly name: string;
  readonly transition: Transition;
  /** Only a signed-in user sees the screen; a guest is sent to the front door. */
  readonly gated?: boolean;
  /** The parameters the screen reads. */
  readonly params: readonly string[];
  /** The screen reads its parameters from the route itself rather than as inputs. */
  readonly paramsFromRoute?: boolean;
  /** A link may not open the route at all: screens that confirm a payment, take card data or remove the account. */
  readonly noLink?: boolean;
  /** Parameters a link may never set on the route. */
  readonly linkDrops?: readonly string[];
}

const SEARCH_FILTERS = [
  'type',
  'is_virtual',
  'city',
  'neighborhood',
  'place',
  'lat',
  'long',
  'modality',
  'trainer',
  'duration',
  'date',
  'start_time',
  'end_time',
] as const;

/** All stack routes, in the order the stack declares them. */
export const ROUTES = [
  { name: 'FrontDoor', transition: 'card', params: [] },
  { name: 'CreateAccount', transition: 'card', params: [] },
  { name: 'Login', transition: 'card', params: [] },
  { name: 'ForgotPassword', transition: 'card', params: [] },
  { name: 'RecoverPassword', transition: 'card', params: ['token'] },
  { name: 'CreateAccountModal', transition: 'sheet', params: [] },
  { name: 'LoginModal', transition: 'sheet', params: [] },
  { name: 'ForgotPasswordModal', transition: 'sheet', params: [] },
  { name: 'Tab', transition: 'card', params: ['screen'] },
  { name: 'Group', transition: 'card', params: ['id'] },
  { name: 'FindGroup', transition: 'card', params: [] },
  { name: 'Search', transition: 'card', params: ['query', ...SEARCH_FILTERS, 'disableAutoCorrect'] },
  { name: 'SearchFilter', transition: 'sheet', params: SEARCH_FILTERS },
  { name: 'LocalityFilter', transition: 'sheet', params: ['redirect'] },
  { name: 'ModalityFilter', transition: 'sheet', params: ['redirect', 'modality'] },
  { name: 'DateTimeFilter', transition: 'sheet', params: ['redirect', 'date', 'start_time', 'end_time'] },
  { name: 'DurationFilter', transition: 'sheet', params: ['redirect', 'duration'] },
  { name: 'TrainerFilter', transition: 'sheet', params: ['redirect'] },
  { name: 'Map', transition: 'card', params: [] },
  { name: 'Event', transition: 'card', params: ['id'] },
  { name: 'EventAbout', transition: 'sheet', params: ['id'] },
  { name: 'Lesson', transition: 'sheet', params: ['id'] },
  { name: 'LiveLesson', transition: 'sheet', params: ['id'] },
  { name: 'SponsorAd', transition: 'sheet', params: ['id', 'title'] },
  { name: 'LessonSpot', transition: 'sheet', params: ['id', 'title'] },
  {
    name: 'Checkout',
    transition: 'sheet',
    params: ['productId', 'planId', 'price', 'lessonId', 'workoutId', 'trainerId'],
    // What is paid is chosen inside the app, never by a link.
    linkDrops: ['price', 'planId'],
  },
  { name: 'Pix', transition: 'sheet', params: ['qrCode'], noLink: true },
  { name: 'AddCreditCard', transition: 'sheet', params: [], noLink: true },
  { name: 'LessonDonation', transition: 'sheet', params: ['id', 'title'] },
  { name: 'Thanks', transition: 'sheet', params: [], noLink: true },
  { name: 'Plans', transition: 'sheet', params: ['id'] },
  { name: 'CheckIn', transition: 'sheet', params: ['id'] },
  { name: 'Rating', transition: 'sheet', params: ['enrollment', 'workoutConsumption'] },
  { name: 'Belvar', transition: 'card', params: [] },
  { name: 'Collection', transition: 'card', params: ['id'] },
  { name: 'CollectionAbout', transition: 'sheet', params: ['id'] },
  { name: 'Workout', transition: 'card', params: ['id'] },
  { name: 'WorkoutExperience', transition: 'fade', params: ['id'] },
  { name: 'RecordedWorkout', transition: 'fade', params: ['id'] },
  { name: 'Exercise', transition: 'sheet', params: ['id'] },
  { name: 'ExerciseInstructions', transition: 'sheet', params: ['id'] },
  { name: 'WorkoutDonation', transition: 'sheet', params: ['id'] },
  { name: 'Trainers', transition: 'card', params: [] },
  { name: 'Trainer', transition: 'card', params: ['id'] },
  { name: 'TrainerDonation', transition: 'sheet', params: ['id'] },
  { name: 'Settings', transition: 'card', gated: true, params: [] },
  { name: 'PersonalData', transition: 'card', gated: true, params: [] },
  { name: 'ChangePassword', transition: 'card', gated: true, params: [] },
  { name: 'Languages', transition: 'card', gated: true, params: [] },
  { name: 'Clock', transition: 'card', gated: true, params: [] },
  { name: 'Notification', transition: 'card', gated: true, params: [] },
  { name: 'ConnectedAccounts', transition: 'card', gated: true, params: [] },
  { name: 'Anamnesis', transition: 'card', gated: true, params: [] },
  { name: 'TrainingSheet', transition: 'card', gated: true, params: [] },
  { name: 'EmergencyContact', transition: 'card', gated: true, params: [] },
  { name: 'WorkoutOptions', transition: 'card', gated: true, params: [] },
  { name: 'Payments', transition: 'card', gated: true, params: [] },
  { name: 'FeatureFlag', transition: 'card', gated: true, params: [] },
  { name: 'RemoveAccount', transition: 'card', gated: true, params: [], noLink: true },
  { name: 'Help', transition: 'card', params: [] },
  { name: 'Sponsor', transition: 'card', params: ['id'] },
  { name: 'CompleteDataModal', transition: 'sheet', gated: true, params: ['flow', 'city'] },
  { name: 'PartnerCode', transition: 'sheet', params: ['id', 'c'] },
  { name: 'Blog', transition: 'card', params: [] },
  { name: 'Post', transition: 'card', params: ['id'] },
  { name: 'PostList', transition: 'card', params: ['author', 'editorial'] },
  { name: 'Ticket', transition: 'card', params: ['id', 'slug'], paramsFromRoute: true },
  { name: 'EventTicket', transition: 'card', params: ['id'], paramsFromRoute: true },
] as const satisfies readonly RouteSpec[];

export type StackRouteName = (typeof ROUTES)[number]['name'];

export interface TabSpec {
  readonly name: string;
  /** Dictionary key of the label. */
  readonly title: string;
  /** The local settings' feature flag that must be on when the tab frame mounts. */
  readonly flag?: string;
}

/** The tabs of the tab frame, left to right. */
export const TABS = [
  { name: 'Home', title: 'home' },
  { name: 'Blog', title: 'blog' },
  { name: 'GroupClass', title: 'lessons' },
  { name: 'DIY', title: 'onDemand' },
  { name: 'Profile', title: 'profile' },
  { name: 'Tickets', title: 'tickets', flag: 'tickets' },
] as const satisfies readonly TabSpec[];

export type TabRouteName = (typeof TABS)[number]['name'];

/** The developer gallery; a route of every build but a release. */
export const DEV_GALLERY_ROUTE = 'DevGallery';

export type RouteName = StackRouteName | TabRouteName | typeof DEV_GALLERY_ROUTE;

const SPECS = new Map<string, RouteSpec>(ROUTES.map((spec) => [spec.name, spec]));
const TAB_NAMES = new Set<string>(TABS.map((tab) => tab.name));

export function routeSpec(name: string): RouteSpec | undefined {
  return SPECS.get(name);
}

export function isTabName(name: unknown): name is TabRouteName {
  return typeof name === 'string' && TAB_NAMES.has(name);
}

/** Whether a navigator of the route table holds a route of that name (the gallery only in a build with it). */
export function isRouteName(name: unknown, withDevTools = false): name is RouteName {
  if (typeof name !== 'string') return false;
  if (SPECS.has(name) || TAB_NAMES.has(name)) return true;
  return withDevTools && name === DEV_GALLERY_ROUTE;
}

/** Whether the screen of the route reads an `id` parameter. */
export function readsId(name: string): boolean {
  return SPECS.get(name)?.params.includes('id') ?? false;
}
