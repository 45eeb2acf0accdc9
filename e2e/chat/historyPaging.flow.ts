// A newcomer signed in in the browser opens a long conversation and scrolls
// back with the mouse wheel, as a user does: each time the list reaches its
// oldest end it loads the page before, until the first message shows.
import { shown } from '../support.mjs';
import { newPeerAddress, setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
// More than the opening's server page and three earlier pages after it.
const HISTORY = 120;

// The backend's clock: each seeded message a second after the one before.
let shiftMs = 0;
const flow = setUpFlowSession({ now: () => Date.now() + shiftMs });
const { build, newcomer, says } = flow;

const text = (index: number) => `line ${index} of the long talk`;
const conversation = () => shown(flow.page, 'MESSAGING_CONTAINER');
const inConversation = (needle: string) =>
  conversation().getByText(needle, { exact: true }).first();

/** The lowest message number drawn in the conversation. */
const oldestDrawn = () =>
  flow.page.evaluate(
    (pattern) => {
      const found = [...(document.body.textContent ?? '').matchAll(new RegExp(pattern, 'g'))];
      return found.length ? Math.min(...found.map((match) => Number(match[1]))) : -1;
    },
    text(0).replace('0', '(\\d+)'),
  );

describe('a long conversation scrolled back by the wheel', () => {
  it('loads the earlier pages each time the list reaches its oldest end', async () => {
    const peer = newPeerAddress();
    for (let index = 0; index < HISTORY; index += 1) {
      shiftMs = -(HISTORY - index) * 1000;
      says(index % 2 === 0 ? peer : newcomer, index % 2 === 0 ? newcomer : peer, text(index));
    }
    shiftMs = 0;
    await flow.signIn();

    await flow.page.goto(`${build.url}/?a=${peer}`);
    await inConversation(text(HISTORY - 1)).waitFor({ timeout: TIMEOUT });
    const box = await conversation().boundingBox();
    if (!box) throw new Error('the conversation is not laid out');
    await flow.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const first = inConversation(text(0));
    const started = Date.now();
    while ((await first.count()) === 0 && Date.now() - started < TIMEOUT * 2) {
      // Up to the oldest end; the list asks at most one page each 2 s, so look
      // for a little longer than that before wheeling again.
      await flow.page.mouse.wheel(0, -100000);
      const before = await oldestDrawn();
      await flow.page.evaluate(
        async (wanted) => {
          const until = performance.now() + 2500;
          while (performance.now() < until && !document.body.textContent?.includes(wanted))
            await new Promise((resolve) => requestAnimationFrame(resolve));
        },
        text(before - 1),
      );
    }
    expect(await oldestDrawn()).toBe(0);
  });
});
