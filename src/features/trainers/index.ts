// What other areas use of the trainers; the screens load through routes.ts.
export { RecommendedTrainers } from './RecommendedTrainers';
