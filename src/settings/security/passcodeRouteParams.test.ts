/*
 * Table check of how the passcode page's mode follows from its route flags: set or change wins
 * over confirm, and a false flag counts as unset.
 */
import { passcodeActionFor } from './passcodeRouteParams';

describe('the passcode page mode', () => {
  it.each([
    [{ forceSetPassCode: true, forceConfirmPassCode: true }, 'SET_PASSCODE'],
    [{ forceChangePassCode: true, forceConfirmPassCode: true }, 'CHANGE_PASSCODE'],
    [{ forceSetPassCode: false, forceConfirmPassCode: true }, 'CONFIRM_PASSCODE'],
    [{ forceChangePassCode: false }, ''],
    [undefined, ''],
  ])('%j opens %j', (params, mode) => {
    expect(passcodeActionFor(params)).toBe(mode);
  });
});
