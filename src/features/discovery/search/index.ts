export {
  SearchRouteScreen,
  SearchScreen,
  SearchScreen_Sync,
  SearchScreen_SquaredButton,
  SearchScreen_TabButton,
} from './SearchScreen';
export { SearchInput } from '../../shared/SearchInput';
export { ModalityInput } from './ModalityInput';
export { SearchFilterExplanation } from './SearchFilterExplanation';
export * from '../../shared/searchNavParams';
