export { RecommendedTrainers } from './RecommendedTrainers';
export { TrainerCard, TrainersGrid } from './TrainerCard';
export { TrainerScreen, TrainerScreen_Sync } from './TrainerScreen';
export { TrainersScreen } from './TrainersScreen';
