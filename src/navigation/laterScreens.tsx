// Screens of later issues. Until its own screen is built, each route shows a frame with its name and the
// parameters it was given; the issue that builds a screen deletes its line here and points the route table at
// the real screen.
import { laterScreen } from './ScreenFrame';

// Account and settings

// Class discovery and search
export const GroupClassScreen = laterScreen('GroupClass', 'tab');

// On-demand workouts

// Payments and donations

// Community, trainers and sponsors

// Events, tickets and blog
