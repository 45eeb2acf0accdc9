import { placeholderPage } from '../app/navigation/placeholderPage';
import { TestIDs } from '../ui/testIds/testIds';

// Its content comes with its own screen work.
export const PasscodePage = placeholderPage('PasscodePage', { testID: TestIDs.PASSCODE_CONTAINER });
