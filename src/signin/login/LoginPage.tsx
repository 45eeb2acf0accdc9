import { placeholderPage } from '../../app/navigation/placeholderPage';
import { TestIDs } from '../../ui/testIds/testIds';

// Its content comes with its own screen work.
export const LoginPage = placeholderPage('LoginPage', { testID: TestIDs.LOGIN_CONTAINER });
