export { Banner } from './Banner';
export { EventAboutScreen } from './EventAboutScreen';
export { EventScreen, EventScreen_Sync } from './EventScreen';
export { EventCard, EventSlider, EventSlider_Sync, WIDTH } from './EventSlider';
