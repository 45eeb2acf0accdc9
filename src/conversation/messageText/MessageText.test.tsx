/*
 * Exercises links in message text through the real conversation screen: a message is sent through
 * the test backend, the screen draws it, and a press either opens the link at once or raises a
 * sheet. The platform's opener is replaced by a recorder, so the tests read what would have been
 * opened from one shared array, and the sheet's title tells them the verdict. Each test starts
 * with that array emptied and a newly connected socket. The remaining cases cover long presses,
 * text that must not be linked, markup and lone emoji.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLinkPlatform, installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { storePhishinglistToCache } from '../../chat/phishing/phishingLookup';
import { insertDomainToLocalDB } from '../../chat/phishing/phishingList';
import { AppConfig } from '../../core/config/appConfig';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { connectSocket, newPeerAddress, peerSays } from '../../test/chatScreenHarness';
import { runUntil, settle, shows } from '../../test/renderScreen';
import { conversationScreens } from '../../test/conversationListHarness';
import { peerBackend } from '../../test/peerBackend';
import { conversationRenderers } from '../renderers/conversationRenderers';
import { drawnIcons } from '../../test/drawnIcons';
import { AlertNewIcon } from '../../ui/registry';

const ASSISTANT = AppConfig.DEV_CONNECT_ADDRESS.toLowerCase();

// What the platform was asked to open, in order.
const opened: string[] = [];

/**
 * Swaps only the action sheet for a line of text, so the long-press test can read the selected
 * piece straight off the screen.
 */
const renderers = {
  ...conversationRenderers,
  renderActionSheet: (message?: { selectedText?: string }) => (
    <Text>{`selected: ${message?.selectedText ?? ''}`}</Text>
  ),
};
const { chat, openList } = conversationScreens({ renderers });

/** A message of the signed-in account to `peer`, taken by the backend as if sent from another device. */
const iSaid = (peer: string, msg: string) => peerBackend(chat).iSay(peer, msg);

/**
 * Call it after the message is sent: it returns once the given text is drawn. A link is drawn as a
 * text of its own, so link tests wait for the link and not for the whole message.
 */
async function openWith(peer: string, text: string) {
  await openList(peer);
  await runUntil(shows(text));
}

const blacklisted = async () => {
  // A new random name on each call keeps a verdict stored for one case from deciding another.
  const domain = `phish-${Math.random().toString(36).slice(2, 10)}.com`;
  await insertDomainToLocalDB([{ domain, isBlacklist: 1 }]);
  return domain;
};

/**
 * The glyph is drawn with the message, so this tells the verdict at draw time, before any press.
 */
const hasErrorGlyph = () => drawnIcons(AlertNewIcon).length > 0;

/**
 * Reads the verdict from the sheet's title; "none" means neither sheet is showing.
 */
const sheetTitle = () =>
  screen.queryByText('Unknown Link')
    ? 'neutral'
    : screen.queryByText('Malicious Link')
      ? 'danger'
      : 'none';

beforeAll(() => {
  // The other platform functions stay as they are; only opening is replaced, by a push to the
  // shared array.
  installLinkPlatform({
    ...deviceLinkPlatform,
    openURL: async (url: string) => {
      opened.push(url);
    },
  });
});

afterAll(() => {
  // The platform is installed globally, so the device's own one is put back for whatever runs
  // next.
  installLinkPlatform(deviceLinkPlatform);
});

beforeEach(async () => {
  // Emptied in place, because the recorder pushes to this same array.
  opened.length = 0;
  // Ends the previous test's connection before a new one is made.
  if (getSocketInstance()) getSocketInstance()?.close();
  await connectSocket(chat);
});

describe('message text links', () => {
  it.each([
    [
      'the event assistant',
      'assistant',
      'program at example.net/day-2',
      'example.net/day-2',
      'https://example.net/day-2',
    ],
    [
      'any peer, to a whitelisted host',
      'peer',
      'look https://etherscan.io/tx/0xabc',
      'https://etherscan.io/tx/0xabc',
      'https://etherscan.io/tx/0xabc',
    ],
  ])('opens a link from %s at once, without a sheet', async (_case, who, text, link, target) => {
    const peer = who === 'assistant' ? ASSISTANT : newPeerAddress();
    peerSays(chat, peer, text);
    await openWith(peer, link);
    fireEvent.press(screen.getByText(link));
    // The press is handled asynchronously, so its effects are read only after this wait.
    await settle(1);
    expect(opened).toEqual([target]);
    expect(sheetTitle()).toBe('none');
  });

  // The assistant is among the senders on purpose: its ordinary links open at once, but a
  // blacklisted host must outrank the sender.
  it.each([
    ['the event assistant', 'assistant'],
    ['another peer', 'peer'],
    ['the user', 'me'],
  ])('marks a blacklisted link from %s red and offers no way to open it', async (_case, who) => {
    // Listed before the message is sent, so the first draw can already show the mark.
    const domain = await blacklisted();
    const peer = who === 'assistant' ? ASSISTANT : newPeerAddress();
    const text = `claim at ${domain}/airdrop`;
    if (who === 'me') iSaid(peer, text);
    else peerSays(chat, peer, text);
    await openWith(peer, `${domain}/airdrop`);
    // Checked before the press, so the warning must come from the draw alone; the sheet below then
    // checks the press.
    expect(hasErrorGlyph()).toBe(true);
    fireEvent.press(screen.getByText(`${domain}/airdrop`));
    await settle(1);
    expect(sheetTitle()).toBe('danger');
    // The link as written, in the message and in the sheet.
    expect(screen.getAllByText(`${domain}/airdrop`)).toHaveLength(2);
    expect(screen.queryByText('Visit Website')).toBeNull();
    expect(screen.getByText('Back to Chat')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it.each([
    ['a "www." link', 'read www.example.org now', 'www.example.org', 'https://www.example.org'],
    [
      'an e-mail address',
      'mail bob@example.com please',
      'bob@example.com',
      'mailto:bob@example.com',
    ],
    [
      'a link with a scheme and a trailing slash',
      'see http://example.org/a/',
      'http://example.org/a/',
      'http://example.org/a/',
    ],
  ])('shows the neutral sheet for %s; Visit opens it', async (_case, text, link, target) => {
    const peer = newPeerAddress();
    peerSays(chat, peer, text);
    await openWith(peer, link);
    expect(hasErrorGlyph()).toBe(false);
    fireEvent.press(screen.getByText(link));
    await settle(1);
    expect(sheetTitle()).toBe('neutral');
    // The link as written, in the message and in the sheet.
    expect(screen.getAllByText(link)).toHaveLength(2);
    // Raising the sheet must open nothing; the address is recorded only after the Visit button is
    // pressed.
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('Visit Website'));
    await settle(1);
    expect(opened).toEqual([target]);
  });

  it("judges trust by the message's author: the user's own link to the assistant still asks", async () => {
    // The conversation is the assistant's but the author is the user. A check by conversation
    // would open this link at once.
    iSaid(ASSISTANT, 'my notes on example.com/notes');
    await openWith(ASSISTANT, 'example.com/notes');
    fireEvent.press(screen.getByText('example.com/notes'));
    await settle(1);
    expect(sheetTitle()).toBe('neutral');
    expect(opened).toEqual([]);
  });

  it('runs the checks again at the press: a host listed after the draw is dangerous', async () => {
    const domain = `late-${Math.random().toString(36).slice(2, 10)}.org`;
    const peer = newPeerAddress();
    peerSays(chat, peer, `new site ${domain}`);
    await openWith(peer, domain);
    expect(hasErrorGlyph()).toBe(false);
    // The listing lands after the draw, with its verdict.
    await insertDomainToLocalDB([{ domain, isBlacklist: 1 }]);
    // The cache gets the verdict as well as the local table. The message's text has not changed,
    // so nothing here asks for a redraw, and the danger sheet has to come from the check made at
    // the press.
    storePhishinglistToCache({ domain, isBlacklist: true, value: true });
    fireEvent.press(screen.getByText(domain));
    await settle(1);
    expect(sheetTitle()).toBe('danger');
  });

  // The message is cut into "read ", the link and " now", and a long press must hand over just the
  // piece under the finger.
  it.each([
    ['the link', 'www.example.org'],
    ['the plain run before it', 'read '],
  ])('hands the long-pressed piece (%s) as the selected text', async (_case, piece) => {
    const peer = newPeerAddress();
    peerSays(chat, peer, 'read www.example.org now');
    await openWith(peer, 'www.example.org');
    fireEvent(screen.getByText(piece), 'longPress');
    await settle(1);
    expect(screen.getByText(`selected: ${piece}`)).toBeTruthy();
  });

  it('finds no phone numbers, hashtags or mentions', async () => {
    const peer = newPeerAddress();
    // Holds one candidate of each kind. The lookup by the whole string also proves that nothing
    // was split off, since a linked part would be a separate text.
    const text = 'call +1 415 555 0100 #launch @alice';
    peerSays(chat, peer, text);
    await openWith(peer, text);
    fireEvent.press(screen.getByText(text));
    await settle(1);
    expect(sheetTitle()).toBe('none');
    expect(opened).toEqual([]);
  });

  // Finding the whole string as one text shows that the tags are neither interpreted nor removed,
  // and that the address inside the attribute is not split off as a link.
  it.each(['<b>x</b><img src=x>', '<a href="https://evil.example">tap</a>'])(
    'shows %p as typed',
    async (text) => {
      const peer = newPeerAddress();
      peerSays(chat, peer, text);
      await openWith(peer, text);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('draws a message that is one emoji large, and the same emoji with text as plain text', async () => {
    const peer = newPeerAddress();
    peerSays(chat, peer, '🎉');
    peerSays(chat, peer, '🎉 done');
    await openWith(peer, '🎉 done');
    // The font size a text is drawn in: its own, else the nearest enclosing text's.
    const sizeOf = (text: string) => {
      // Climbs from the matched text towards the root and stops at the first node that sets a font
      // size, as nested texts inherit it.
      for (let node = screen.getByText(text); node; node = node.parent as typeof node) {
        // Flattens nested style arrays and merges them in order, so a later style wins as it does
        // on screen.
        const size = Object.assign({}, ...[node.props.style].flat(3)).fontSize;
        if (size !== undefined) return size;
      }
      return undefined;
    };
    // The lone emoji has its own style of 30, while the mixed text takes 14.5 from the text that
    // encloses its pieces.
    expect(sizeOf('🎉')).toBe(30);
    expect(sizeOf('🎉 done')).toBe(14.5);
  });
});
