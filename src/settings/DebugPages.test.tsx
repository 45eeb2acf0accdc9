/*
 * Checks the debug pages as the route table serves them. Components are looked up by route name
 * instead of being imported, so a changed table entry shows up here. The network test sends a real
 * request to a loopback server through the inspector and reads the resulting row on the screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ALWAYS_ROUTES, SIGNED_OUT_ROUTES } from '../app/navigation/routeTable';
import { networkInspector } from '../core/startup/requestMonitor';
import { nodeHttpFetch } from '../test/nodeHttpFetch';
import { renderScreen } from '../test/renderScreen';
import { startLoopbackHttp, type LoopbackHttp } from '../test/loopbackHttp';
import { TestIDs } from '../ui/testIds/testIds';

/**
 * Gives undefined for a name in neither table, so the tests check for that before rendering.
 */
const componentOf = (name: string) =>
  [...ALWAYS_ROUTES, ...SIGNED_OUT_ROUTES].find((row) => row.name === name)?.component;

describe('the debug pages', () => {
  it('serves "Debug", "DebugSQL" and "DebugLogger" with one empty page', () => {
    const pages = ['Debug', 'DebugSQL', 'DebugLogger'].map(componentOf);
    // Three missing routes would also make a set of size 1, all undefined; the throw below rules
    // that out.
    expect(new Set(pages).size).toBe(1);
    const Page = pages[0];
    if (!Page) throw new Error('no debug page');
    renderScreen({ Debug: Page }, 'Debug');
    expect(screen.getByTestId('DebugPlaceholderPage')).toBeTruthy();
    // No header, text or back control of its own.
    expect(within(screen.getByTestId('DebugPlaceholderPage')).queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId(TestIDs.BTN_MENU_BACK)).toBeNull();
  });

  it('shows the linked-devices text under its header', () => {
    const Page = componentOf('LinkDevices');
    if (!Page) throw new Error('no linked-devices page');
    renderScreen({ LinkDevices: Page }, 'LinkDevices');
    expect(screen.getByText('Linked Devices')).toBeTruthy();
    expect(
      within(screen.getByTestId(TestIDs.LINK_DEVICE_CONTAINER)).getByText('LinkedDevices'),
    ).toBeTruthy();
  });
});

describe('the network debug page', () => {
  let server: LoopbackHttp;

  beforeAll(async () => {
    server = await startLoopbackHttp(() => ({ status: 201, body: {} }));
  });

  afterAll(() => server.close());

  // The order matters: the empty list is checked before the inspector starts, and the request is
  // sent after.
  it('lists nothing while the inspector is off, then each request as it goes and is answered', async () => {
    const Page = componentOf('DebugNetwork');
    if (!Page) throw new Error('no network page');
    renderScreen({ DebugNetwork: Page }, 'DebugNetwork');
    expect(screen.getByText('DEBUG NETWORK')).toBeTruthy();
    expect(screen.queryByText('POST')).toBeNull();

    // A plain object holds fetch, so the inspector is started on it and the global one is not
    // handed over. The request must then be called through this object.
    const host = { fetch: nodeHttpFetch as unknown as typeof fetch };
    networkInspector.start(host);
    // The async act waits for the answer, so the row already has its status and duration when it
    // is read.
    await act(async () => {
      await host.fetch(`${server.url}/v2/security/save-notification-email?auth=secret-query`, {
        method: 'POST',
        headers: { Authorization: 'Bearer secret-bearer' },
        body: '{"emailaddress":"me@example.org"}',
      });
    });
    expect(screen.getByText('POST')).toBeTruthy();
    expect(screen.getByText(`${server.url}/v2/security/save-notification-email`)).toBeTruthy();
    expect(screen.getByText(/^201 · \d+ ms$/)).toBeTruthy();
    // The query, the bearer header and the mail address in the body were all sent above, yet none
    // may appear; the row's address ends before the "?".
    expect(screen.queryByText(/secret|example\.org/)).toBeNull();
  });
});
