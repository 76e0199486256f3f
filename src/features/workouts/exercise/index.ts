export { ExerciseScreen } from './ExerciseScreen';
export { ExerciseInstructionsSync } from './ExerciseInstructionsScreen';
