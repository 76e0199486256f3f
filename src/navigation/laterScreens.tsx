// Screens of later issues. Until its own screen is built, each route shows a frame with its name and the
// parameters it was given; the issue that builds a screen deletes its line here and points the route table at
// the real screen.
import { laterScreen } from './ScreenFrame';

// Account and settings
export const SettingsScreen = laterScreen('Settings', 'card');
export const LanguagesScreen = laterScreen('Languages', 'card');
export const ClockScreen_Sync = laterScreen('Clock', 'card');
export const NotificationScreen_Sync = laterScreen('Notification', 'card');
export const ConnectedAccountsScreen_Sync = laterScreen('ConnectedAccounts', 'card');
export const TrainingSheetScreen_Sync = laterScreen('TrainingSheet', 'card');
export const FeatureFlagScreen = laterScreen('FeatureFlag', 'card');
export const RemoveAccountScreen = laterScreen('RemoveAccount', 'card');
export const HelpScreen = laterScreen('Help', 'card');
export const ProfileScreen_Sync = laterScreen('Profile', 'tab');

// Lessons and booking
export const LessonScreen_Sync = laterScreen('Lesson', 'sheet');
export const LiveLesson_Sync = laterScreen('LiveLesson', 'sheet');
export const LessonSpotScreen_Sync = laterScreen('LessonSpot', 'sheet');
export const CheckInScreen = laterScreen('CheckIn', 'sheet');

// Class discovery and search
export const SearchScreen_Sync = laterScreen('Search', 'card');
export const SearchFilterScreen = laterScreen('SearchFilter', 'sheet');
export const LocalityFilterScreen = laterScreen('LocalityFilter', 'sheet');
export const ModalityFilterScreen = laterScreen('ModalityFilter', 'sheet');
export const DateTimeFilterScreen = laterScreen('DateTimeFilter', 'sheet');
export const DurationFilterScreen = laterScreen('DurationFilter', 'sheet');
export const TrainerFilterScreen = laterScreen('TrainerFilter', 'sheet');
export const MapScreen = laterScreen('Map', 'card');
export const GroupClassScreen = laterScreen('GroupClass', 'tab');

// On-demand workouts
export const CollectionScreen_Sync = laterScreen('Collection', 'card');
export const CollectionAboutScreen = laterScreen('CollectionAbout', 'sheet');
export const DIYScreen_Sync = laterScreen('DIY', 'tab');

// Payments and donations
export const AddCreditCardScreen = laterScreen('AddCreditCard', 'sheet');

// Community, trainers and sponsors
export const HomeScreen = laterScreen('Home', 'tab');
export const GroupScreen = laterScreen('Group', 'card');
export const FindGroupScreen = laterScreen('FindGroup', 'card');
export const SponsorAdScreen_Sync = laterScreen('SponsorAd', 'sheet');
export const BelvarScreen = laterScreen('Belvar', 'card');
export const TrainersScreen = laterScreen('Trainers', 'card');
export const TrainerScreen_Sync = laterScreen('Trainer', 'card');
export const SponsorScreen = laterScreen('Sponsor', 'card');
export const PartnerCodeScreen = laterScreen('PartnerCode', 'sheet');

// Events, tickets and blog
export const EventScreen_Sync = laterScreen('Event', 'card');
export const EventAboutScreen = laterScreen('EventAbout', 'sheet');
