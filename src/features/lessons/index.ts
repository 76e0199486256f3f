// What other areas use of the lessons; the screens load through the route table.
export { checkIn, subscribe, watch } from './LessonActions';
export { openMapsLink } from './lessonDetailsRules';
