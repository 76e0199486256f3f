export { Agenda, PlaceFilter } from './Agenda';
export { BannerCard, BannerSlider, default as BannerSlider_Sync, type HighlightBanner } from './BannerSlider';
export { CityHighlights, getLessonParams, useMyNextLessonIds } from './CityHighlights';
export { GeolocationOnboarding } from './GeolocationOnboarding';
export { GroupClassScreen } from './GroupClassScreen';
