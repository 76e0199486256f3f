export { GroupScreen } from './GroupScreen';
