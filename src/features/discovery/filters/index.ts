export { LocalityFilterScreen } from './LocalityFilterScreen';
export { DateTimeFilterScreen } from './DateTimeFilterScreen';
export { DurationFilterScreen } from './DurationFilterScreen';
export { ModalityFilterScreen } from './ModalityFilterScreen';
export { DateRangeInput, OPTIONS } from './DateRangeInput';
export { TimeRangeInput } from './TimeRangeInput';
export { DurationInput } from './DurationInput';
export { RangeInput } from './RangeInput';
