export { AboutLayout, type AboutSlide } from './AboutLayout';
export { CollectionAboutScreen } from './CollectionAboutScreen';
export { CollectionScreen, CollectionScreen_Sync, CollectionScreen_WorkoutIcon } from './CollectionScreen';
