/*
 * Runs the dispatcher table with a dispatch that only records and a loopback HTTP server, so both
 * the actions and the requests can be compared. One signed-in transport store serves the whole
 * suite, while the recorded actions and requests are shared between tests and emptied before each
 * one. Simple members are checked by their single action, the profile update by the request it
 * causes, and logout by the order of its actions.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { setApiBaseUrl } from '../data/http/apiBase';
import { installTransportStore } from '../data/http/transportBindings';
import { startLoopbackHttp, type LoopbackHttp } from '../test/loopbackHttp';
import { createMemoryTransportStore } from '../test/transportStore';
import accountDispatchers from './accountDispatchers';

let http: LoopbackHttp;
const actions: unknown[] = [];
const dispatch = ((action: unknown) => {
  actions.push(action);
  return action;
}) as Dispatch;

beforeAll(async () => {
  http = await startLoopbackHttp(() => ({ body: { status: 200 } }));
  setApiBaseUrl(http.url);
  const store = createMemoryTransportStore();
  store.signIn({ accessToken: 'access-1', refreshToken: 'r', address: '0xabc' });
  installTransportStore(store);
});

afterAll(async () => {
  installTransportStore(null);
  await http.close();
});

beforeEach(() => {
  // Emptied in place, because the dispatch above keeps pushing to this same array.
  actions.length = 0;
  http.requests.length = 0;
});

describe('accountDispatchers', () => {
  // The arguments carry surplus fields such as extra and other, and the expected payloads lack
  // them, which pins that only known keys reach the store.
  it.each([
    ['clearAll', undefined, { type: 'CLEAR_ALL', payload: undefined }],
    ['signIn', { address: '0x1' }, { type: 'profile/SIGN_IN', payload: { address: '0x1' } }],
    [
      'setDefaultAccount',
      { address: '0x1', extra: 1 },
      { type: 'profile/SET_DEFAULT_ACCOUNT', payload: { address: '0x1' } },
    ],
    [
      'setProfile',
      { address: '0x1', ensText: 'a.eth', other: 2 },
      { type: 'profile/SET_PROFILE', payload: { address: '0x1', ensText: 'a.eth' } },
    ],
    [
      'removeAccount',
      { account: { address: '0x1' } },
      { type: 'profile/REMOVE_ACCOUNT', payload: { account: { address: '0x1' } } },
    ],
  ] as const)('%s dispatches its one action', (member, argument, expected) => {
    const table = accountDispatchers(dispatch) as unknown as Record<
      string,
      (a?: unknown) => unknown
    >;
    table[member]?.(argument);
    expect(actions).toEqual([expected]);
  });

  it.each([
    ['a nickname sets the tag', 'Bob', 'POST /v2/profile'],
    ['an empty nickname removes it', '', 'POST /v2/profile/removetag/0xdef'],
  ])('updateProfile with %s', async (_, nickname, call) => {
    await expect(
      accountDispatchers(dispatch).updateProfile({ address: '0xdef', nickname }),
    ).resolves.toBe(true);
    // The empty nickname is falsy, so it takes the removal branch, where the address moves into
    // the path.
    expect(http.requests.map((request) => `${request.method} ${request.path}`)).toEqual([call]);
  });

  it('logs out with the store dispatch, ending with CLEAR_ALL and SIGN_OUT', async () => {
    await accountDispatchers(dispatch).logoutAccount({ isDeleted: true, noRetry: true });
    expect(actions.map((action) => (action as { type: string }).type)).toEqual([
      'CLEAR_ALL',
      'profile/SIGN_OUT',
    ]);
  });
});
