export { CARD_HEIGHT, CARD_WIDTH, CollectionCard } from './CollectionCard';
export { CollectionHighlight, CollectionList, type CollectionSection } from './CollectionList';
export { CollectionSlider } from './CollectionSlider';
export { DIYScreen, DIYScreen_Sync } from './DIYScreen';
export { FavoriteWorkoutList, WorkoutHighlight, WorkoutList } from './WorkoutList';
