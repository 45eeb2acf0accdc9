// The hooks the shell registers at start-up (app/startup/serviceHooks.ts),
// resolved when first used, so that the module mocks a test file sets up apply
// to them as they did when the lower layers imported these modules.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { registerTokenVault } from '../data/http/transportBindings';
import { registerModuleRoutine } from '../data/store/rootSaga';

type TokenModule = typeof import('../accounts/tokens/authenticationKeys');
type RoutineModule = typeof import('../chat/routines/chatRoutine');

const accountVault = () =>
  (require('../accounts/tokens/authenticationKeys') as TokenModule).accountTokenVault;

registerModuleRoutine(function* chatRoutineOfTheApp(): SagaIterator<void> {
  yield call((require('../chat/routines/chatRoutine') as RoutineModule).chatRoutine);
});
registerTokenVault({
  getPrivateKeys: (sessionKey) => accountVault().getPrivateKeys(sessionKey),
  setAuthenticationKeys: (tokens, passcode, sessionKey) =>
    accountVault().setAuthenticationKeys(tokens, passcode, sessionKey),
});
