export {
  SearchComponent,
  type SearchComponentProps,
  type SearchInputComponent,
  type SearchInputProps,
} from './SearchComponent';
