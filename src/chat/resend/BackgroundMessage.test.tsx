/*
 * Checks that the component's check timer follows the retry queue: it exists while an entry is
 * queued and is gone once the queue empties or the component unmounts.
 */
import { render } from '@testing-library/react-native';

import { BackgroundMessage } from './BackgroundMessage';

const entry = {
  event: 'qelchatsend',
  result: { guid: '0xabc_1', isencrypt: false, msg: 'hi', replytoid: 0, to: '0xabc' },
  timestampLocal: 0,
  intervalTimes: 0,
  intervalNetworkTimes: 0,
};

describe('BackgroundMessage', () => {
  // Fake timers let `getTimerCount` see pending timers, and no check pass runs because the clock
  // is never advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a check timer only while the queue holds entries and it is mounted', () => {
    const props = {
      addChatReceipt: jest.fn(),
      addRetryMessages: jest.fn(),
      removeRetryMessages: jest.fn(),
    };
    const view = render(<BackgroundMessage retryMessages={{}} {...props} />);
    expect(jest.getTimerCount()).toBe(0);
    view.rerender(<BackgroundMessage retryMessages={{ [entry.result.guid]: entry }} {...props} />);
    expect(jest.getTimerCount()).toBe(1);
    view.rerender(<BackgroundMessage retryMessages={{}} {...props} />);
    expect(jest.getTimerCount()).toBe(0);
    // An entry is queued again so that the unmount has a live timer to clear.
    view.rerender(<BackgroundMessage retryMessages={{ [entry.result.guid]: entry }} {...props} />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(view.toJSON()).toBeNull();
  });
});
