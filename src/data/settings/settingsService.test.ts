/*
 * Checks the settings calls against a loopback HTTP server and the dispatcher table against a
 * recording `dispatch`. Each call is tested for the request it sends and for how it reports
 * failure: as a record of error fields, never as a rejected promise. The calls judge success
 * differently, and the tests pin this down: the anti-spam switch ignores the body, while saving
 * the e-mail address needs a body status of 200.
 */
import { formFields, type LoopbackHttp } from '../../test/loopbackHttp';
import { signedInLoopbackEachTest } from '../../test/signedInLoopback';
import { ENDPOINTS, PASSCODE_ACTIONS } from './settingsConstants';
import settingsDispatchers, {
  handleAntiSpam,
  handleGetSettings,
  handleSubmitNotificationEmail,
} from './settingsService';

const loopback = signedInLoopbackEachTest();
let server: LoopbackHttp;

// Fetched before each test, so `server.requests` is read from the current test's server.
beforeEach(() => {
  server = loopback.server();
});

describe('settings constants', () => {
  it('places the endpoints below the API base URL', () => {
    // The endpoints are getters; spreading the object reads them now and gives plain strings under
    // the server's current URL.
    expect({ ...ENDPOINTS }).toEqual({
      subscribeAddress: `${server.url}/v2/setting/pushnotification`,
      antiSpam: `${server.url}/v2/setting/antispam`,
      getSettings: `${server.url}/v2/setting`,
      submitNotificationEmail: `${server.url}/v2/security/save-notification-email`,
    });
    // Each mode's value equals its own key, and in the same order.
    expect(Object.values(PASSCODE_ACTIONS)).toEqual(Object.keys(PASSCODE_ACTIONS));
  });
});

describe('handleGetSettings', () => {
  it('gives the settings record from an authenticated GET', async () => {
    // `other` is not a declared field; it shows that the record comes back whole.
    const record = { spam_blockzerotxaddr: true, emailaddress: 'me@example.test', other: 1 };
    server.setHandler(() => ({ body: { status: 200, result: record } }));
    await expect(handleGetSettings()).resolves.toEqual(record);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/v2/setting' });
    expect(sent?.headers.authorization).toBe('Bearer access-0');
    expect(sent?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
  });

  it('gives nothing for a body without result, and the error fields of a failure', async () => {
    // A body without `result` gives undefined, which differs from the empty record that a failure
    // without error fields gives.
    server.setHandler(() => ({ body: { status: 200 } }));
    await expect(handleGetSettings()).resolves.toBeUndefined();
    server.setHandler(() => ({ status: 400, body: { error: 'bad', error_description: 'why' } }));
    await expect(handleGetSettings()).resolves.toEqual({ error: 'bad', errorDescription: 'why' });
    // The body is a text, not an object, so there are no error fields to read and the record stays
    // empty.
    server.setHandler(() => ({ status: 500, body: 'down' }));
    await expect(handleGetSettings()).resolves.toEqual({});
  });
});

describe('handleAntiSpam', () => {
  // The value is judged by truthiness: 1 and 'on' give the word true; 0, '' and undefined give
  // false.
  it.each([
    [1, 'true'],
    ['on', 'true'],
    [true, 'true'],
    [0, 'false'],
    ['', 'false'],
    [undefined, 'false'],
  ])('posts %j to the path ending in %s', async (status, word) => {
    // HTTP 200 with a body status of 500: the switch still reports success, because it does not
    // look at the body.
    server.setHandler(() => ({ body: { status: 500 } }));
    await expect(handleAntiSpam(status)).resolves.toEqual({ result: true });
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: `/v2/setting/antispam/${word}`,
      body: '',
    });
  });

  it('gives the error record on a failure', async () => {
    server.setHandler(() => ({ status: 403, body: { error: 'denied', error_description: 'no' } }));
    await expect(handleAntiSpam(true)).resolves.toEqual({
      error: 'denied',
      errorDescription: 'no',
    });
  });
});

describe('handleSubmitNotificationEmail', () => {
  it('saves the address through an authenticated form POST', async () => {
    await expect(
      handleSubmitNotificationEmail({ address: '0xabc', emailAddress: 'me@example.test' }),
    ).resolves.toEqual({ result: true });
    const [sent] = server.requestsTo('/v2/security/save-notification-email');
    expect(sent?.method).toBe('POST');
    expect(sent?.headers.authorization).toBe('Bearer access-0');
    // The argument `emailAddress` travels as the form field `emailaddress`.
    expect(formFields(sent?.body ?? '')).toEqual({
      address: '0xabc',
      emailaddress: 'me@example.test',
    });
  });

  // Two ways to fail. The first reply is HTTP 200 whose body says 400, so nothing is thrown; the
  // second is HTTP 500, where the request itself fails. The first column just labels the test.
  it.each([
    [
      { status: 400 },
      { body: { status: 400, error: 'invalid_email' } },
      { error: 'invalid_email' },
    ],
    [
      { status: 500 },
      { status: 500, body: { error: 'e', error_description: 'd' } },
      { error: 'e' },
    ],
  ])('reports no success when the answer is %j', async (_label, reply, expected) => {
    server.setHandler(() => reply);
    const outcome = await handleSubmitNotificationEmail({ address: '0xabc', emailAddress: 'x' });
    // A partial match, because the outcome also has an `errorDescription`. The next check makes
    // sure that no success mark sits beside the error.
    expect(outcome).toMatchObject(expected);
    expect(outcome).not.toHaveProperty('result');
  });
});

describe('settingsDispatchers', () => {
  it('offers its operations in order, dispatching at once and completing as pending results', async () => {
    const dispatched: unknown[] = [];
    const table = settingsDispatchers((action) => {
      dispatched.push(action);
      return action;
    });
    expect(Object.keys(table)).toEqual([
      'clearAll',
      'setAppTheme',
      'setTermAndConditionAccepted',
      'setShowPopupPermission',
      'setClosedPopupPermission',
      'setNotificationEnable',
      'setNotificationSound',
      'setNotificationPreview',
      'setNotificationEmailEnable',
      'setNotificationEmailAddress',
      'setIsUsePasscode',
      'setIsUseBiometric',
      'setIsAntiSpam',
      'handleAntiSpam',
      'handleGetSettings',
      'handleSubmitNotificationEmail',
      'setPascodeAsked',
    ]);
    // Nothing is awaited yet. An async function runs synchronously up to its first `await`, so the
    // dispatches have happened by the time this list is built.
    const pending = [
      table.clearAll(),
      table.setAppTheme('dark'),
      table.setTermAndConditionAccepted(true),
      table.setShowPopupPermission(true),
      table.setClosedPopupPermission(false),
      table.setNotificationEnable(true),
      table.setNotificationSound('chime'),
      table.setNotificationPreview(false),
      table.setNotificationEmailEnable(true),
      table.setNotificationEmailAddress('me@example.test'),
      table.setIsUsePasscode(true),
      table.setIsUseBiometric(false),
      table.setIsAntiSpam(true),
    ];
    expect(pending.every((each) => each instanceof Promise)).toBe(true);
    // The one setter here that returns nothing instead of a promise.
    expect(table.setPascodeAsked(true)).toBeUndefined();
    // Compared before the promises are awaited, which proves that dispatching does not wait. Theme
    // and sound arrive wrapped in an object, the other values bare.
    expect(dispatched).toEqual([
      { type: 'CLEAR_ALL', payload: undefined },
      { type: 'settings/SET_APP_THEME', payload: { appTheme: 'dark' } },
      { type: 'settings/SET_TERM_AND_CONDITION_ACCEPTED', payload: true },
      { type: 'settings/SET_SHOW_POPUP_PERMISSION', payload: true },
      { type: 'settings/SET_CLOSED_POPUP_PERMISSION', payload: false },
      { type: 'settings/SET_NOTIFICATION_ENABLE', payload: true },
      { type: 'settings/SET_NOTIFICATION_SOUND', payload: { notificationSound: 'chime' } },
      { type: 'settings/SET_NOTIFICATION_PREVIEW', payload: false },
      { type: 'settings/SET_NOTIFICATION_EMAIL_ENABLE', payload: true },
      { type: 'settings/SET_NOTIFICATION_EMAIL_ADDRESS', payload: 'me@example.test' },
      { type: 'settings/SET_IS_USE_PASSCODE', payload: true },
      { type: 'settings/SET_IS_USE_BIOMETRIC', payload: false },
      { type: 'settings/SET_IS_ANTI_SPAM', payload: true },
      { type: 'settings/SET_PASSCODE_ASKED', payload: true },
    ]);
    await Promise.all(pending);
    // The table takes an object and unwraps `status`, so 0 ends up as the word false in the path.
    // Being the first recorded request, it also shows that the setters above sent none.
    await expect(table.handleAntiSpam({ status: 0 })).resolves.toEqual({ result: true });
    expect(server.requests[0]?.path).toBe('/v2/setting/antispam/false');
  });
});
