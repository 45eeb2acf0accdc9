import type { SearchInputComponent } from '../../../ui/search';

// The sheet's text field asks the platform for the focused field, which the
// browser build lacks: the search box keeps its plain field there.
export const sheetSearchInput: SearchInputComponent | undefined = undefined;
