// Screens of later issues. Until its own screen is built, each route shows a frame with its name and the
// parameters it was given; the issue that builds a screen deletes its line here and points the route table at
// the real screen.
import { laterScreen } from './ScreenFrame';

// Account and settings
export const ProfileScreen_Sync = laterScreen('Profile', 'tab');

// Lessons and booking
export const LiveLesson_Sync = laterScreen('LiveLesson', 'sheet');

// Class discovery and search
export const MapScreen = laterScreen('Map', 'card');

// On-demand workouts

// Payments and donations

// Community, trainers and sponsors
export const HomeScreen = laterScreen('Home', 'tab');
export const GroupScreen = laterScreen('Group', 'card');
export const FindGroupScreen = laterScreen('FindGroup', 'card');
export const SponsorAdScreen_Sync = laterScreen('SponsorAd', 'sheet');
export const BelvarScreen = laterScreen('Belvar', 'card');
export const SponsorScreen = laterScreen('Sponsor', 'card');
export const PartnerCodeScreen = laterScreen('PartnerCode', 'sheet');

// Events, tickets and blog
