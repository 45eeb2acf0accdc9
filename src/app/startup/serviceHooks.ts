import { accountTokenVault } from '../../accounts/tokens/authenticationKeys';
import { chatRoutine } from '../../chat/routines/chatRoutine';
import { registerTokenVault } from '../../data/http/transportBindings';
import { registerModuleRoutine } from '../../data/store/rootSaga';

/** What the lower layers are handed at start-up instead of importing the modules above them. */
export function registerServiceHooks(): void {
  registerModuleRoutine(chatRoutine);
  registerTokenVault(accountTokenVault);
}
