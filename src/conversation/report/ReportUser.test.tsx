// The report and block sheet in its three kinds of host, against the test
// backend: the requests it sends, what it stores, its texts and where Done leads.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { setTopLevelNavigator } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import chatDispatchers from '../../chat/chatDispatchers';
import { formatAddress } from '../../core/text/addressDisplay';
import { useStoreConversationServices } from '../../test/conversationServices';
import { Database } from '../../data/database/database';
import commonDispatchers from '../../data/settings/pushSubscription';
import { setRefreshChannelsTime } from '../../data/store/actions/globalActions';
import { setAppTheme } from '../../data/store/actions/settingsActions';
import { newPeerAddress, peerSays, setUpChatScreens } from '../../test/chatScreenHarness';
import { HOME, renderScreen, runUntil, settle, shows } from '../../test/renderScreen';

import { peerBackend } from '../../test/peerBackend';
import { contrastRatio } from '../../ui/theme/contrast';
import { colors } from '../../ui/theme/palettes';
import { ConversationWarningSheets } from '../warnings/ConversationWarningSheets';
import { useConversationWarnings } from '../warnings/useConversationWarnings';
import { ReportUserSheet } from './ReportUserSheet';

const chat = setUpChatScreens();
/**
 * Built at each call instead of once at module load, so it works on what the harness holds at that
 * moment.
 */
const backend = () => peerBackend(chat);
const HOST = 'Host';
const OPEN_BLOCK = 'open block';
const OPEN_REPORT = 'open report';

type HostKind = 'conversation' | 'contact' | 'address';

function Openers({ onBlock, onReport }: { onBlock: () => void; onReport: () => void }) {
  return (
    <>
      <Pressable onPress={onBlock}>
        <Text>{OPEN_BLOCK}</Text>
      </Pressable>
      <Pressable onPress={onReport}>
        <Text>{OPEN_REPORT}</Text>
      </Pressable>
    </>
  );
}

/** The conversation screen's part: its warnings hook owns the flags and the sheet. */
function ConversationHost({ peer }: { peer: string }) {
  // The hook is given no chat settings and a settings time of 0, so the flags and the sheet depend
  // only on the openers pressed in the test.
  const warnings = useConversationWarnings({
    services: useStoreConversationServices(),
    chatAddress: peer,
    myAddress: chat.me.address,
    chatSettings: undefined,
    settingsTime: 0,
  });
  return (
    <>
      <Openers onBlock={warnings.handleBlockMessage} onReport={warnings.handleReportMessage} />
      <ConversationWarningSheets warnings={warnings} />
    </>
  );
}

/** Contact information and the address page: their own flags around the same sheet. */
function MenuHost({ peer, kind, navigation }: { peer: string; kind: HostKind; navigation: never }) {
  const dispatch = useDispatch();
  const chatActions = useMemo(() => chatDispatchers(dispatch), [dispatch]);
  const common = useMemo(() => commonDispatchers(dispatch), [dispatch]);
  const sheetRef = useRef<BottomSheetModal>(null);
  // At most one flag is true at a time. Both false means closed, and ReportUser takes the change
  // to that as the signal to drop its outcome.
  const [flags, setFlags] = useState({ isBlock: false, isReport: false });
  // Serves as both onDismiss and handleCancel below, so pulling the sheet down and pressing Cancel
  // end in the same closed state.
  const clear = useCallback(() => setFlags({ isBlock: false, isReport: false }), []);
  // The address page differs from contact information in two props only: Done stays on the page,
  // and its button has its own label.
  const isAddressPage = kind === 'address';
  return (
    <>
      <Openers
        onBlock={() => setFlags({ isBlock: true, isReport: false })}
        onReport={() => setFlags({ isBlock: false, isReport: true })}
      />
      <ReportUserSheet
        sheetRef={sheetRef}
        onDismiss={clear}
        {...flags}
        displayName={formatAddress(peer)}
        chatAddress={peer}
        myAddress={chat.me.address}
        handleBlockConversations={chatActions.handleBlockConversations}
        handleReportConversation={chatActions.handleReportConversation}
        handleCancel={clear}
        setRefreshChannelsTime={common.setRefreshChannelsTime}
        navigation={navigation}
        {...(isAddressPage ? { noRedirect: true, doneLabel: 'Done' } : {})}
      />
    </>
  );
}

function HostPage({
  route,
  navigation,
}: {
  route: { params: { peer: string; kind: HostKind } };
  navigation: never;
}) {
  const { peer, kind } = route.params;
  return kind === 'conversation' ? (
    <ConversationHost peer={peer} />
  ) : (
    <MenuHost peer={peer} kind={kind} navigation={navigation} />
  );
}

/**
 * Registered under the route that Done leads to, so the redirect has a screen to land on.
 */
const ChatTab = () => <Text>chat tab</Text>;

/**
 * Mounts one kind of host for a peer and waits for it to settle. The default address is worked out
 * at each call, so callers that pass none don't share one. Tests that need messages or a stored
 * row create them first and pass their own peer.
 */
async function openHost(kind: HostKind, peer = newPeerAddress()) {
  const view = renderScreen({ [HOST]: HostPage, [Routes.CHAT.CHATS]: ChatTab }, HOST, {
    store: chat.store,
    params: {
      peer,
      kind,
    },
  });
  // The conversation passes no navigation: the sheet uses the top-level navigator.
  setTopLevelNavigator(view.navigation);
  await settle(2);
  return { view, peer };
}

/**
 * Reads the type from the local database, not from the backend, and gives undefined when the peer
 * has no row. The two are checked separately because a request could succeed without the local row
 * following it.
 */
const localType = async (peer: string) => {
  const result = await Database.query('SELECT types FROM channels WHERE chatAddress = ?;', [peer]);
  return (result?.rows[0] as { types?: string } | undefined)?.types;
};

/**
 * Writes only the local row; the backend is not told of this type.
 */
async function storeConversation(peer: string, types: string) {
  await Database.query(
    'INSERT INTO channels (chatAddress, types, pinTimestamp, isPin) VALUES (?, ?, 0, 0);',
    [peer, types],
  );
}

const refreshMark = () => chat.store.getState().session.latestRefreshChannelsTime;

// Undoes the call in openHost, so that the next test does not start with the navigator of a screen
// that is already gone.
afterEach(() => setTopLevelNavigator(null));

describe('ReportUser', () => {
  // Each row follows one confirm button from its opener to the outcome. isBlock is the flag
  // expected in the stored report and also decides the type expected on the backend; stored is the
  // type expected in the local row.
  it.each([
    {
      entry: OPEN_REPORT,
      press: 'Report',
      title: 'User Reported',
      // A function, because the peer's address, and so the name, exists only once the test runs.
      description: (name: string) => `User ${name} has been reported.`,
      request: '/v2/chat/report',
      isBlock: false,
      stored: 'active',
    },
    {
      entry: OPEN_REPORT,
      press: 'Report & Block',
      title: 'User Blocked & Reported',
      description: (name: string) =>
        `User ${name} has been reported and blocked. You may choose to unblock this user from the 'Blocked Users' settings`,
      request: '/v2/chat/report',
      isBlock: true,
      stored: 'block',
    },
    {
      entry: OPEN_BLOCK,
      press: 'Yes, Block the User',
      title: 'User Blocked',
      description: (name: string) =>
        `User ${name} has been blocked. You may choose to unblock this user from the 'Blocked Users' settings`,
      request: '/v2/chat/block',
      isBlock: true,
      stored: 'block',
    },
  ])(
    '$press sends one request, stores "$stored" and shows "$title"',
    async ({ entry, press, title, description, request, isBlock, stored }) => {
      const peer = newPeerAddress();
      peerSays(chat, peer, 'hello');
      // Archived before: a report alone makes it active again.
      await storeConversation(peer, 'archive');
      const name = formatAddress(peer);
      await openHost('conversation', peer);
      // Requests are counted against this starting number, so those sent before the press don't
      // matter.
      const before = backend().requests(request).length;
      // With the mark back at 0, the check for a value above 0 at the end can only pass if this
      // run set it.
      act(() => {
        chat.store.dispatch(setRefreshChannelsTime(0));
      });
      fireEvent.press(screen.getByText(entry));
      // Presses while the request runs send nothing more.
      fireEvent.press(screen.getByText(press));
      // Nothing is awaited between the two presses, so the first request is still pending here and
      // the running flag in ReportUser has to drop this one.
      fireEvent.press(screen.getByText(press));
      await runUntil(shows(title));
      expect(screen.getByText(description(name))).toBeTruthy();
      expect(backend().requests(request)).toHaveLength(before + 1);
      expect(backend().myView(peer).types).toBe(isBlock ? 'block' : 'active');
      // A plain block leaves no report to look at. For the two report buttons the single report
      // must carry the block flag, which is all that tells them apart in the request.
      if (request.endsWith('report')) {
        expect(backend().reports(peer)).toEqual([expect.objectContaining({ reason: '', isBlock })]);
      }
      // The row started as 'archive', so either expected value proves that the local database was
      // written.
      expect(await localType(peer)).toBe(stored);
      expect(refreshMark()).toBeGreaterThan(0);
    },
  );

  it('names the peer in the confirm texts', async () => {
    const { peer } = await openHost('contact');
    const name = formatAddress(peer);
    fireEvent.press(screen.getByText(OPEN_REPORT));
    await runUntil(shows('Report this person?'));
    expect(
      screen.getByText(
        `The last 10 messages from ${name} will be forwarded to Korvalune Chat for review. ${name} will not be notified.`,
      ),
    ).toBeTruthy();
    // Cancel clears the host's flags, so the block opener starts from a closed sheet and not from
    // a switch between the two modes.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText(OPEN_BLOCK));
    await runUntil(shows('Block this person?'));
    expect(
      screen.getByText(
        `Do you want to block ${name} from messaging you? You may choose to unblock from "Blocked Users" options.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(1);
    // With both flags false and no outcome ReportUser renders nothing, so the title must be gone.
    expect(screen.queryByText('Block this person?')).toBeNull();
  });

  it("forwards only the peer's newest ten messages, oldest first", async () => {
    const peer = newPeerAddress();
    for (let index = 1; index <= 12; index += 1) {
      peerSays(chat, peer, `peer ${index}`);
      // Own messages follow peer 4, 8 and 12, which makes 15 messages in all. Taking the last ten
      // of the whole conversation would start at peer 5 and include two of mine, so the expected
      // list below tells the two readings apart.
      if (index % 4 === 0) backend().iSay(peer, `mine ${index}`);
    }
    await openHost('conversation', peer);
    fireEvent.press(screen.getByText(OPEN_REPORT));
    fireEvent.press(screen.getByText('Report'));
    await runUntil(shows('User Reported'));
    const [report] = backend().reports(peer);
    // Index 0 gives "peer 3" and index 9 gives "peer 12": the ten newest of twelve, in the order
    // they were sent.
    expect(report?.lastMessages).toEqual(
      Array.from({ length: 10 }, (_, index) => ({ sender: peer, message: `peer ${index + 3}` })),
    );
  });

  // The first two hosts redirect and use the default label; the address host sets noRedirect and
  // its own label, so it stays where it is.
  it.each([
    ['conversation', 'Back to Chat', Routes.CHAT.CHATS],
    ['contact', 'Back to Chat', Routes.CHAT.CHATS],
    ['address', 'Done', HOST],
  ] as const)('Done on the %s host reads "%s" and ends on %s', async (kind, label, route) => {
    const { view } = await openHost(kind);
    fireEvent.press(screen.getByText(OPEN_BLOCK));
    fireEvent.press(screen.getByText('Yes, Block the User'));
    await runUntil(shows('User Blocked'));
    fireEvent.press(screen.getByText(label));
    await runUntil(() => view.onTop() === route);
    // The whole stack is compared, not just the top route: the redirect has to replace the host,
    // so going back from the chats leads to the home screen and not to the reported peer.
    expect(view.navigation.getRootState()?.routes.map((each) => each.name)).toEqual(
      route === HOST ? [HOME, HOST] : [HOME, route],
    );
    // Here the host is still mounted, so the outcome has to disappear by the reset in Done and not
    // because the screen went away.
    if (route === HOST) expect(screen.queryByText('User Blocked')).toBeNull();
  });

  it.each(['conversation', 'contact'] as const)(
    'opens in its confirm state after being pulled down from its outcome (%s)',
    async (kind) => {
      await openHost(kind);
      fireEvent.press(screen.getByText(OPEN_REPORT));
      fireEvent.press(screen.getByText('Report'));
      await runUntil(shows('User Reported'));
      const [sheet] = screen.UNSAFE_getAllByType(BottomSheetModal);
      // Calls the modal's onDismiss prop directly in place of the gesture. No button of the sheet
      // is pressed, so only the cleared flags can reset the outcome.
      act(() => (sheet?.props as { onDismiss: () => void }).onDismiss());
      await settle(1);
      expect(screen.queryByText('User Reported')).toBeNull();
      // A kept outcome would win over the report flag, and the sheet would show "User Reported"
      // again instead of the question.
      fireEvent.press(screen.getByText(OPEN_REPORT));
      await runUntil(shows('Report this person?'));
      expect(screen.queryByText('User Reported')).toBeNull();
    },
  );

  it.each(['light', 'dark'] as const)(
    'draws its texts readable on the sheet in the %s theme',
    async (appTheme) => {
      const { peer } = await openHost('contact');
      // The host's providers start in the light theme.
      act(() => {
        chat.store.dispatch(setAppTheme({ appTheme }));
      });
      const name = formatAddress(peer);
      fireEvent.press(screen.getByText(OPEN_REPORT));
      await runUntil(shows('Report this person?'));
      // The background comes from the palette of the theme under test, so the texts are measured
      // against the sheet they are drawn on.
      const sheet = colors[appTheme].modal.default;
      for (const text of [
        'Report this person?',
        `The last 10 messages from ${name} will be forwarded to Korvalune Chat for review. ${name} will not be notified.`,
      ]) {
        // The style may be a nested array; flattening it gives the colour that wins.
        const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
        // Text in the sheet's own colour has a ratio of 1, so an invisible text fails here.
        expect(contrastRatio(String(color), sheet)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
