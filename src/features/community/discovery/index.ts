export { FindGroupScreen, FindGroupView } from './FindGroupScreen';
export { GroupCard, GroupCard_NextActivity, GroupCard_Sync } from './GroupCard';
export { GroupThumb } from './GroupThumb';
export { modalityPower } from './modalityPower';
