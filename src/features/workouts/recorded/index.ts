export { RecordedWorkout_Sync, RecordedWorkout_Sync as default, RecordedWorkoutScreen } from './RecordedWorkoutScreen';
export { Slider } from './Slider';
export { VodPlayer, VodPlayer_Sponsor } from './VodPlayer';
