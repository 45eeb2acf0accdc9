import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SearchInputComponent } from '../../../ui/search';

/** The sheet's own text field, so the sheet follows the keyboard on devices. */
export const sheetSearchInput: SearchInputComponent | undefined =
  BottomSheetTextInput as unknown as SearchInputComponent;
