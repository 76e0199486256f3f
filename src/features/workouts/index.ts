// What other areas use of the workouts; the screens load through the route table.
export { AboutLayout } from './collection/AboutLayout';
export { secondHeaderRange } from './collection/CollectionRules';
export { WorkoutHighlight, WorkoutList } from './ondemand/WorkoutList';
export { VodPlayer } from './recorded/VodPlayer';
