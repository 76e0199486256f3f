export { ActivitiesTab, ActivitiesTab_Section, ActivitiesTab_Sync, ActivitiesSlider } from './ActivitiesTab';
export { ActivityCard, LessonActivityCard, WorkoutActivityCard } from './ActivityCard';
export { ActivityCardView, WIDTH } from './ActivityCardView';
export type { JourneyDay, JourneyEntry } from './journey';
export { JourneyTab, JourneyTab_Item, JourneyTab_ItemOptions } from './JourneyTab';
export { ProfileScreen, ProfileScreen_Sync } from './ProfileScreen';
