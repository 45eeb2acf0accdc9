// Contact information signed in against the test backend: names, portfolio
// and activity from its fixtures, the nickname save, the explorer links and
// the loads aborted on leaving.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Share, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Toast from 'react-native-toast-message';

import accountDispatchers from '../../accounts/accountDispatchers';
import Routes from '../../core/navigation/routes';
import { getChatAddressInfo } from '../../chat/addressLookup';
import chatDispatchers from '../../chat/chatDispatchers';
import { insertChannelsToLocalDB } from '../../chat/channelStore';
import { formatAddress } from '../../core/text/addressDisplay';
import { getKorvaLuneUrl } from '../../explorer/data/chainLookup';
import commonDispatchers from '../../data/settings/pushSubscription';
import explorerDispatchers from '../../explorer/data/explorerDispatchers';
import { newPeerAddress, setUpChatScreens } from '../../test/chatScreenHarness';
import { HOME, renderScreen, runUntil, settle, shows } from '../../test/renderScreen';
import {
  addTransactions,
  nativeTransfer,
  setPortfolio,
} from '../../../test-backend/explorerRoutes.js';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { toastConfig } from '../../ui/toast';
import { ContactInfoPage } from '../ContactInfoPage';
import { ContactInfo } from './ContactInfo';
import { captureFailureLog } from '../../test/failureLog';

/**
 * The tests reach the backend, the store and the signed-in account through this harness. Apart
 * from the fixed Solana address they ask for a new peer each time, so names and tags set for one
 * peer do not show up for another.
 */
const chat = setUpChatScreens();
const SOLANA_PEER = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';

/**
 * Puts a toast host beside the page, since a toast needs a mounted host to be drawn and the save
 * tests wait for its text on the screen.
 */
const withToast = (Page: ComponentType<any>) =>
  function PageWithToast(props: object) {
    return (
      <View style={{ flex: 1 }}>
        <Page {...props} />
        <Toast config={toastConfig} />
      </View>
    );
  };

afterEach(() => {
  // A toast left over from one test could satisfy the next test's wait for the same text. The act
  // wrapper flushes the state change that hiding causes.
  act(() => Toast.hide());
});

/**
 * Looks the account up at each call, so a test reads the tags the backend holds now. The account
 * must already exist there.
 */
const myTags = () => chat.backend.state.account(chat.me.address)!.tags;
const nameInput = () => screen.getByTestId(TestIDs.INPUT_CONTACT_NAME);
/**
 * Recognises the mark by the identity of its image source. The query returns an empty list when
 * there is none, so a length of 0 can be asserted.
 */
const ensMarks = () =>
  screen.UNSAFE_queryAllByType(Image).filter((image) => image.props.source === ICONS.ens);

/**
 * Returns without waiting for any load, which the test that types before the answers arrive
 * depends on.
 */
function openContact(params: Record<string, unknown>) {
  return renderScreen(
    { [Routes.PROFILE.CONTACT_INFO]: withToast(ContactInfoPage) },
    Routes.PROFILE.CONTACT_INFO,
    { store: chat.store, params },
  );
}

/** Opens the contact and waits until all three loads have answered. */
async function openLoaded(params: Record<string, unknown>) {
  // Taken before the page renders, so earlier requests are not counted: with 12 already logged,
  // slice(12) leaves only what came after.
  const before = chat.backend.state.requests.length;
  const rendered = openContact(params);
  // A request counts as answered once its status is no longer 0. Three are needed: the profile,
  // the portfolio and the transactions.
  const answered = () =>
    chat.backend.state.requests
      .slice(before)
      .filter((each) => each.status !== 0 && /profile|multichain/.test(each.path)).length >= 3;
  await runUntil(answered);
  // An answer logged by the backend still has to reach the page's state; these extra turns let it
  // be drawn.
  await settle(2);
  return rendered;
}

/**
 * An incoming transfer one hour old (3,600,000 ms back), from a sender unrelated to the peer. The
 * hash takes eight characters of the peer's address, so it differs between peers. The time is
 * reshaped from ISO form: the T becomes a space, and keeping 19 characters drops the milliseconds
 * and the Z.
 */
function ethTransfer(peer: string) {
  return nativeTransfer({
    txhash: `0x${peer.slice(2, 10)}`,
    from: newPeerAddress(),
    to: peer,
    timestamp: new Date(Date.now() - 3600_000).toISOString().replace('T', ' ').slice(0, 19),
  });
}

describe('ContactInfo content', () => {
  it('shows the names, the portfolio total and the latest transaction on its chain', async () => {
    const peer = newPeerAddress();
    chat.backend.state.setEnsName('bob.eth', peer);
    // The tag equals the ENS name, and that match is what makes the mark appear below.
    myTags().set(peer, 'bob.eth');
    setPortfolio(chat.backend.state, peer, { o_totalval: 1234.5, result: [] });
    addTransactions(chat.backend.state, [ethTransfer(peer)]);
    await openLoaded({ chatAddress: peer });

    expect(nameInput().props.value).toBe('bob.eth');
    expect(ensMarks()).toHaveLength(1);
    expect(screen.getByText(formatAddress(peer))).toBeTruthy();
    expect(screen.getByTestId(TestIDs.BTN_EDIT_NICKNAME)).toHaveTextContent('Edit Nickname');
    expect(screen.getByText('$1,234.50')).toBeTruthy();
    // The "$3,000" for 1.5 ETH works out at 2,000 dollars per ETH, and "an hour" follows from the
    // transfer's timestamp. The pattern leaves the rest of the relative time open.
    for (const text of ['Received', '+1.5 ETH ($3,000)', 'on', 'Ethereum', /^an hour/]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('without names or activity: the placeholder, "Add Nickname", no mark, "No Activity", "$0.00"', async () => {
    const peer = newPeerAddress();
    // Nothing was set up for this peer, so the page is drawn from empty answers to all three
    // loads.
    await openLoaded({ chatAddress: peer });
    expect(nameInput().props.value).toBe('');
    expect(nameInput().props.placeholder).toBe('Add a nickname');
    // Under the centred address, in the app's own font, before a nickname is typed too.
    expect(nameInput()).toHaveStyle({ textAlign: 'center', fontFamily: fontFamilies.defaultFont });
    expect(screen.getByTestId(TestIDs.BTN_ADD_NICKNAME)).toHaveTextContent('Add Nickname');
    expect(ensMarks()).toHaveLength(0);
    expect(screen.getByText('No Activity')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  it('hides the ENS mark for a nickname other than the ENS name', async () => {
    const peer = newPeerAddress();
    chat.backend.state.setEnsName('carol.eth', peer);
    // The peer has an ENS name here too, but the nickname shown differs from it, so the mark must
    // stay away.
    myTags().set(peer, 'Carol');
    await openLoaded({ chatAddress: peer });
    expect(nameInput().props.value).toBe('Carol');
    expect(ensMarks()).toHaveLength(0);
  });

  // Each peer is given as a function, so a new address is made when its test runs and not when the
  // table is read.
  it.each([
    ['an EVM peer, from Portfolio', () => newPeerAddress(), 'Portfolio', null, undefined],
    ['a Solana peer, from Activity', () => SOLANA_PEER, 'Activity', 'sol', true],
  ])(
    'opens the Explorer tab on the Address page for %s',
    async (_case, peerOf, row, chainId, forceShowTransactionTab) => {
      const peer = peerOf();
      chat.backend.state.setEnsName('x.eth', peer);
      const { navigation, onTop } = await openLoaded({ chatAddress: peer });
      fireEvent.press(screen.getByText(row));
      await runUntil(() => onTop() === HOME);
      // The target is nested: the home route's params name the Explorer tab, and that tab's params
      // name the Address page with its own params.
      const { params } = navigation.getCurrentRoute() as { params: any };
      expect(params.screen).toBe(Routes.EXPLORER.EXPLORER);
      expect(params.params.screen).toBe(Routes.EXPLORER.ADDRESS);
      // The navigation time changes from run to run, so only its type is checked. The transaction
      // flag is expected for the Solana case alone.
      expect(params.params.params).toEqual({
        isMyAddress: false,
        chatAddress: peer,
        ensName: 'x.eth',
        navigationTime: expect.any(Number),
        transition: 'none',
        chainId,
        ...(forceShowTransactionTab ? { forceShowTransactionTab } : {}),
      });
    },
  );
});

describe('ContactInfo nickname', () => {
  // Seeds the same nickname in the local row, on the server and in the route params. For an empty
  // nickname the server gets no tag at all, which matches what it holds after a nickname is
  // removed.
  async function openWithRow(peer: string, nickname: string) {
    await insertChannelsToLocalDB([{ chatAddress: peer, nickname, types: 'active' }]);
    if (nickname) myTags().set(peer, nickname);
    return openLoaded({ chatAddress: peer, nickname });
  }

  it('saves a typed nickname from the header\'s "Done": server, local row, refresh mark, toast', async () => {
    const peer = newPeerAddress();
    const { state } = await openWithRow(peer, '');
    fireEvent.press(screen.getByTestId(TestIDs.BTN_ADD_NICKNAME));
    fireEvent.changeText(nameInput(), 'Bobby');
    // The button turns from add to edit as soon as there is text in the field, before anything is
    // saved.
    expect(screen.getByTestId(TestIDs.BTN_EDIT_NICKNAME)).toBeTruthy();
    const markBefore = state().session.latestRefreshChannelsTime ?? 0;
    fireEvent.press(screen.getByText('Done'));
    // The toast marks the end of the save, so the server and the local row are read only after it.
    await runUntil(shows('Contact Info Updated!'));
    expect(myTags().get(peer)).toBe('Bobby');
    expect((await getChatAddressInfo(peer))?.nickname).toBe('Bobby');
    // Two marks made in the same clock tick may be equal, so this check allows equality; the next
    // one proves that a mark was set at all.
    expect(state().session.latestRefreshChannelsTime).toBeGreaterThanOrEqual(markBefore);
    expect(state().session.latestRefreshChannelsTime).toBeGreaterThan(0);
  });

  it('removes the tag for an empty nickname saved with the return key', async () => {
    const peer = newPeerAddress();
    await openWithRow(peer, 'Old Name');
    fireEvent(nameInput(), 'focus');
    fireEvent.changeText(nameInput(), '');
    fireEvent(nameInput(), 'submitEditing');
    await runUntil(shows('Contact Info Updated!'));
    // Clearing a nickname leaves different traces: the server loses the entry, while the local row
    // stays with an empty string.
    expect(myTags().has(peer)).toBe(false);
    expect((await getChatAddressInfo(peer))?.nickname).toBe('');
    expect(screen.getByTestId(TestIDs.BTN_ADD_NICKNAME)).toBeTruthy();
  });

  it('keeps at most 35 characters', async () => {
    await openLoaded({ chatAddress: newPeerAddress() });
    fireEvent(nameInput(), 'focus');
    // A fired change event is not cut by the native field, so the page's own code has to shorten
    // the 40 characters to 35.
    fireEvent.changeText(nameInput(), 'x'.repeat(40));
    expect(nameInput().props.value).toBe('x'.repeat(35));
  });

  it('keeps what the user typed when the profile answer comes later', async () => {
    const peer = newPeerAddress();
    myTags().set(peer, 'From Server');
    const before = chat.backend.state.requests.length;
    openContact({ chatAddress: peer });
    // Typed before any answer can have arrived.
    fireEvent(nameInput(), 'focus');
    fireEvent.changeText(nameInput(), 'Mine');
    // Without this wait the test would pass merely because the server's name had not arrived yet.
    // The further turns below give that answer time to reach the field.
    await runUntil(() =>
      chat.backend.state.requests
        .slice(before)
        .some((each) => each.path.startsWith('/v2/profile/') && each.status === 200),
    );
    await settle(4);
    expect(nameInput().props.value).toBe('Mine');
  });

  it('saves nothing on leaving while editing', async () => {
    const peer = newPeerAddress();
    myTags().set(peer, 'Kept');
    const { navigation, onTop } = await openLoaded({ chatAddress: peer });
    fireEvent(nameInput(), 'focus');
    fireEvent.changeText(nameInput(), 'Dropped');
    // Leaves without "Done" or the return key, the two ways of saving used in the tests above.
    act(() => navigation.goBack());
    await runUntil(() => onTop() === HOME);
    // Gives a save started by leaving the time to reach the backend, so that it would show in the
    // tag.
    await settle(4);
    expect(myTags().get(peer)).toBe('Kept');
  });
});

describe('ContactInfo menu', () => {
  // Puts back the Share.share replaced by a spy, so later tests do not get its rejection.
  afterEach(() => jest.restoreAllMocks());

  const pressMenuItem = async (label: string) => {
    // Relies on the menu being the one element with the button role: getByRole throws when it
    // finds several.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(await screen.findByText(label));
    // The menu runs its item once it has closed.
    await settle(2);
  };

  it('shares the product page of the address, and a failed share sheet changes nothing', async () => {
    // The rejection plays a share sheet that ends in an error; the page has to catch it, log one
    // line and stay open.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('SHARE_DISMISSED'));
    const peer = newPeerAddress();
    await openLoaded({ chatAddress: peer });
    // Capturing starts after the page has loaded, so the expected list holds just the failure of
    // the share.
    const failures = captureFailureLog();
    await pressMenuItem('Share');
    expect(failures.lines).toEqual(['Failed: contactInfo.share (SHARE_DISMISSED)']);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: getKorvaLuneUrl({ address: peer }) }),
    );
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.getByTestId(TestIDs.CONTACT_INFO_CONTAINER)).toBeTruthy();
  });

  it.each([
    ['Block', 'Block this person?'],
    ['Block & Report', 'Report this person?'],
  ])('"%s" opens the sheet asking "%s"', async (label, question) => {
    await openLoaded({ chatAddress: newPeerAddress() });
    // Checked before the press too, so the question found afterwards must come from the chosen
    // item.
    expect(screen.queryByText(question)).toBeNull();
    await pressMenuItem(label);
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('clears the mode when the sheet is pulled down, so the next choice shows its own', async () => {
    await openLoaded({ chatAddress: newPeerAddress() });
    await pressMenuItem('Block');
    expect(screen.getByText('Block this person?')).toBeTruthy();
    // No gesture runs here; calling the sheet's dismiss callback has the same effect on the page,
    // and act flushes the state it clears.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    expect(screen.queryByText('Block this person?')).toBeNull();
    await pressMenuItem('Block & Report');
    expect(screen.getByText('Report this person?')).toBeTruthy();
    expect(screen.queryByText('Block this person?')).toBeNull();
  });
});

describe('ContactInfo on leaving', () => {
  it('aborts its three loads: each answers as cancelled', async () => {
    const outcomes: Promise<unknown>[] = [];
    // Wraps a loader without changing its result: the page gets the very same promise, and the
    // list keeps it so the test can look at it after the page has gone.
    const record =
      <A, R>(call: (args: A) => Promise<R>) =>
      (args: A) => {
        const pending = call(args);
        outcomes.push(pending);
        return pending;
      };
    // Binds the component by hand so that its loaders can be wrapped. The recorded versions must
    // come after the spreads, since a later property replaces an earlier one of the same name.
    function Bound(props: any) {
      const dispatch = useDispatch();
      const account = accountDispatchers(dispatch);
      const explorer = explorerDispatchers();
      return (
        <ContactInfo
          {...chatDispatchers(dispatch)}
          {...commonDispatchers(dispatch)}
          {...account}
          {...explorer}
          getProfile={record(account.getProfile)}
          fetchPortfolio={record(explorer.fetchPortfolio)}
          fetchTransactions={record(explorer.fetchTransactions)}
          navigation={props.navigation}
          address={chat.me.address}
          chatAddress={props.route.params.chatAddress}
        />
      );
    }
    const peer = newPeerAddress();
    // Gives the portfolio load real data to return, so a load that was not aborted would not look
    // like a cancelled one.
    setPortfolio(chat.backend.state, peer, { o_totalval: 99, result: [] });
    const { navigation } = renderScreen(
      { [Routes.PROFILE.CONTACT_INFO]: Bound },
      Routes.PROFILE.CONTACT_INFO,
      { store: chat.store, params: { chatAddress: peer } },
    );
    // All three loads have to start as the page mounts. They are still open when the next line
    // leaves the page.
    expect(outcomes).toHaveLength(3);
    act(() => navigation.goBack());
    let settled: unknown[] = [];
    // The results are collected on the side and the test polls their count, so the wait goes
    // through runUntil like the others.
    void Promise.all(outcomes).then((all) => {
      settled = all;
    });
    await runUntil(() => settled.length === 3);
    // A cancelled load resolves with a marker instead of rejecting. One rejection would keep
    // Promise.all from filling the list, and the wait above would not be met.
    expect(settled).toEqual([{ isCanceled: true }, { isCanceled: true }, { isCanceled: true }]);
  });
});
