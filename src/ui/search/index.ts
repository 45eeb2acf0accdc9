export {
  SearchComponent,
  type SearchComponentProps,
  type SearchInputComponent,
  type SearchInputProps,
} from './SearchComponent';
export { SearchBarButton, type SearchBarButtonProps } from './SearchBarButton';
