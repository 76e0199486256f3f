/*
 * Re-exports both names from ActivityEntry, LessonHighlight_Sync also as the default.
 */
import { LessonHighlight_Sync } from './ActivityEntry';

export { LessonHighlight, LessonHighlight_Sync } from './ActivityEntry';
export default LessonHighlight_Sync;
