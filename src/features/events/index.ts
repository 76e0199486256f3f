// What other areas use of the events; the screens load through routes.ts.
export { EventSlider_Sync } from './EventSlider';
export { loadTicketing } from './Wrapper';
