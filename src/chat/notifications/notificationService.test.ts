/*
 * Checks what the notification service does to a push facility, using a fake that counts listeners
 * and records what it is given. The first groups use a new service for each test and cover
 * subscriptions, the values passed on and the rule of one answer per notification. The badge test
 * instead swaps the facility of the shared `Notification`, because `updateNotificationBadges`
 * writes to that instance, and puts the platform's back afterwards.
 */
import { Database } from '../../data/database/database';
import { createFakePushFacility, type FakePushFacility } from '../../test/pushFacilityFake';
import { updateNotificationBadges } from './notificationBadges';
import { Notification, NotificationService } from './notificationService';
import { captureFailureLog } from '../../test/failureLog';

/**
 * The iOS settings-link subscription is left out, since the service makes it only on that
 * platform.
 */
const EVENTS = ['registered', 'failed', 'denied', 'foreground', 'opened', 'background'] as const;

let facility: FakePushFacility;
let service: NotificationService;

beforeEach(() => {
  facility = createFakePushFacility();
  service = new NotificationService(facility);
});

describe('NotificationService subscriptions', () => {
  it('keeps one subscription per event over repeated init, none after unregister, one again after', () => {
    service.init();
    // The second call finds the subscription fields filled and adds no listeners. `unregister`
    // sets them to null, which is what lets the third `init` subscribe again.
    service.init();
    expect(EVENTS.map((event) => facility.listenerCount(event))).toEqual([1, 1, 1, 1, 1, 1]);
    service.unregister();
    expect(EVENTS.map((event) => facility.listenerCount(event))).toEqual([0, 0, 0, 0, 0, 0]);
    service.init();
    expect(EVENTS.map((event) => facility.listenerCount(event))).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('sends events of earlier subscriptions to the handlers of the latest init', () => {
    const first = jest.fn();
    const second = jest.fn();
    service.init({ callbackRegistered: first });
    // No new listener is made here; the one from the first `init` reads the callback field when an
    // event arrives and so reaches `second`.
    service.init({ callbackRegistered: second, callbackRegistrationDenied: second });
    facility.fireRegistered({ deviceToken: 'device-1' });
    facility.fireDenied();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenNthCalledWith(1, { deviceToken: 'device-1' });
    // The denied event carries no argument, so the second call is expected with none.
    expect(second).toHaveBeenNthCalledWith(2);
  });

  it('sets the one category and asks for no registration at init', () => {
    service.init();
    expect(facility.categories).toEqual([
      expect.objectContaining({
        identifier: 'SOME_CATEGORY',
        actions: [
          expect.objectContaining({ identifier: 'UPVOTE_ACTION', title: '\u{1F44D}' }),
          expect.objectContaining({
            identifier: 'REPLY_ACTION',
            title: 'Reply',
            textInput: { buttonTitle: 'Reply now', placeholder: 'Insert message' },
          }),
        ],
      }),
    ]);
    // Registration is a separate step: `init` leaves the count at 0 and only `requestPermissions`
    // raises it to 1.
    expect(facility.registrationRequests).toBe(0);
    service.requestPermissions();
    expect(facility.registrationRequests).toBe(1);
  });

  it('posts local notifications on the chats channel', () => {
    service.setNotificationChannel();
    service.sendLocalNotification({ title: 't', body: 'b', category: '0xabc' });
    expect(facility.channels[0]).toMatchObject({
      channelId: 'my-channel-chats',
      importance: 5,
      enableVibration: false,
    });
    // The channel id must appear both at the top level and in the payload, and match the channel
    // created above.
    expect(facility.localNotifications).toEqual([
      {
        showAlert: true,
        title: 't',
        body: 'b',
        extra: 'data',
        category: '0xabc',
        payload: { showAlert: true, category: '0xabc', android_channel_id: 'my-channel-chats' },
        android_channel_id: 'my-channel-chats',
      },
    ]);
  });
});

describe('NotificationService completions', () => {
  // Each row gives a handler and the full list of answers the facility should receive, so the
  // list's length checks "exactly once" as well as the content.
  it.each([
    [
      'a handler that answers twice',
      'opened',
      (_: unknown, done: (a?: unknown) => void) => {
        // The first answer is empty and wins: the 'newData' answer and the service's fallback
        // after it are both dropped, leaving `[undefined]`.
        done();
        done({ fetchResult: 'newData' });
      },
      [undefined],
    ],
    [
      'a handler that never answers',
      'foreground',
      () => undefined,
      [{ presentation: { alert: false, sound: false, badge: false } }],
    ],
    [
      'a handler that fails',
      'background',
      () => {
        // Throws before answering, so the service logs the error and sends the background
        // fallback.
        throw new Error('boom');
      },
      [{ fetchResult: 'noData' }],
    ],
    ['no handler', 'background', undefined, [{ fetchResult: 'noData' }]],
  ] as const)('answers exactly once with %s', (name, event, handler, expected) => {
    // Maps the fake's event name to the `init` option that handles it.
    const key = {
      opened: 'callbackOpened',
      foreground: 'callbackReceivedForeground',
      background: 'callbackReceivedBackground',
    }[event];
    // The row without a handler passes an empty object, which leaves the callback unset and the
    // fallback as the only answer.
    service.init(handler ? { [key]: handler } : {});
    const log = captureFailureLog();
    expect(facility.fire(event, { category: '0xabc' })).toEqual(expected);
    log.restore();
    const failed = name === 'a handler that fails';
    // Only the throwing row may log; the others must leave the log empty.
    expect(log.lines).toEqual(failed ? ['Failed: notifications.handler (Error)'] : []);
  });
});

describe('updateNotificationBadges', () => {
  beforeAll(async () => {
    await Database.init();
  });

  afterAll(() => Notification.useFacility(null));

  it('counts active and archived chats with unread messages and sets the badge', async () => {
    Notification.useFacility(facility);
    // Rows left by other tests would change the count.
    await Database.query('DELETE FROM channels;');
    // Only 0x01 and 0x02 count: 0x03 has unread messages but type 'block', and 0x04 has none. The
    // badge is therefore 2, the number of chats, not the 3 messages they hold.
    const rows: [string, string, number][] = [
      ['0x01', 'active', 2],
      ['0x02', 'archive', 1],
      ['0x03', 'block', 4],
      ['0x04', 'active', 0],
    ];
    for (const [chatAddress, types, unreadCount] of rows) {
      await Database.query(
        'INSERT INTO channels ("chatAddress", "types", "unreadCount") VALUES (?, ?, ?);',
        [chatAddress, types, unreadCount],
      );
    }
    await expect(updateNotificationBadges()).resolves.toBe(2);
    expect(facility.badge).toBe(2);
  });
});
