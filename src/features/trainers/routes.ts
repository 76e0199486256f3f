export { RecommendedTrainers } from './RecommendedTrainers';
export { TrainerCard, TrainersGrid } from '../shared/TrainerCard';
export { TrainerScreen, TrainerScreen_Sync } from './TrainerScreen';
export { TrainersScreen } from './TrainersScreen';
