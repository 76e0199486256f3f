export { BelvarCard, BelvarScreen } from './BelvarScreen';
export { PartnerCodeScreen } from './PartnerCodeScreen';
export { PartnerGroupSwitch } from './PartnerGroupSwitch';
export { SponsorAdScreen, SponsorAdScreen_Sync } from './SponsorAdScreen';
export { SponsorScreen, SponsorScreen_Sync } from './SponsorScreen';
export { SponsorsTab } from './SponsorsTab';
