// What other areas use of the payments; the screens load through the route table.
export { PlansSection } from './PlansSection';
