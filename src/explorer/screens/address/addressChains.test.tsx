// The explorer address page's chain choice against the test backend: the
// chain button, the address sheet filtering both tabs and the net worth, a
// sheet that reopens from the page's map, and the token sheet that looks the
// token up again for the chosen chain.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import Routes from '../../../core/navigation/routes';
import type { PageProps } from '../../../core/navigation/pageProps';
import { setUpChatScreens } from '../../../test/chatScreenHarness';
import { layOutForms } from '../../../test/listTestKit';
import { plainTabHostForThisFile } from '../../../test/plainTabHost';
import { renderScreen, runUntil, settle } from '../../../test/renderScreen';
import { TestIDs } from '../../../ui/testIds/testIds';
import { toastConfig } from '../../../ui/toast';
import { WHALE_DEFAULT } from '../../../../test-backend/explorerWorld.js';
import { SAMPLE_TOKEN } from '../../../../test-backend/tokenRoutes.js';
import { DEFAULT_CHAINS } from '../../data/chainTable';
import { AddressPage } from '../AddressPage';
import { ChainSheet } from '../chains/ChainSheet';
import { FilterChains } from '../chains/FilterChains';

// The helper is required inside the factory because Jest hoists this call above the imports, where
// imported names are not ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../test/pickerMocks').recyclerMeasureMock(),
);

const chat = setUpChatScreens();
plainTabHostForThisFile();

/**
 * Matched as prefixes. The holders path goes on with the contract and chain, as in "/56/100/",
 * while the transactions request carries its chains in the form field chainids.
 */
const TXS = '/v2/multichain/txs';
const BALANCE = '/v2/multichain/balance/';
const TOKEN_INFO = '/v2/multichain/tokeninfo/';
const HOLDERS = '/v2/multichain/tokenholder/';
const SOLANA = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * One less than the table because an address in EVM form is offered every chain but Solana.
 */
const EVM_CHAINS = DEFAULT_CHAINS.length - 1;

/**
 * Mounts a toast host beside the page, so toasts raised by the page have somewhere to be drawn.
 */
function withToast(Page: ComponentType<PageProps>) {
  return function PageWithToast(props: PageProps) {
    return (
      <View style={{ flex: 1 }}>
        <Page {...props} />
        <Toast config={toastConfig} />
      </View>
    );
  };
}

const open = (params: Record<string, unknown>) =>
  renderScreen({ [Routes.EXPLORER.ADDRESS]: withToast(AddressPage) }, Routes.EXPLORER.ADDRESS, {
    store: chat.store,
    params,
  });

/**
 * The backend's request log is one growing list. Each test notes its length first and looks only
 * at what came after, so earlier requests do not count.
 */
const requestsSince = (start: number, path: string) =>
  chat.backend.state.requests.slice(start).filter((each) => each.path.startsWith(path));
/**
 * A request still waiting has no status and is left out, so waiting on this count means waiting
 * for answers and not just for requests being sent.
 */
const answered = (start: number, path: string) =>
  requestsSince(start, path).filter((each) => each.status).length;

/** The picker of one sheet: the address sheet first, then the token sheet. */
const sheet = (index: 0 | 1) =>
  within(screen.getAllByTestId(TestIDs.FILTER_CHAINS_CONTAINER)[index]!);
/**
 * Finds the pickers by component type so that a test can read or call their props directly, in the
 * same order as the sheets.
 */
const pickers = () => screen.UNSAFE_getAllByType(FilterChains);
const chainButton = () => screen.getByTestId(TestIDs.BTN_FILTER_CHAINS);

// The toast is driven by a module-wide call, so one left open by a test is hidden before the next.
// The call sits in act because it can update mounted state.
afterEach(() => act(() => Toast.hide()));

describe('the address chain sheet', () => {
  it('Base alone: "Chains (1)", Activity asks for 8453, the Portfolio re-filters without a request, the net worth follows', async () => {
    const start = chat.backend.state.requests.length;
    open({ chatAddress: WHALE_DEFAULT, forceShowAddress: true });
    // Both first answers must be in before the filter changes, so that the counts below can tell a
    // second request from the first.
    await runUntil(() => answered(start, TXS) > 0 && answered(start, BALANCE) > 0);
    await settle(2);
    layOutForms();
    expect(chainButton()).toHaveTextContent(`Chains (${EVM_CHAINS})`);
    // The net worth over all chains, which falls to $165.5 once Base alone is chosen. The pattern
    // is anchored at both ends so that a longer text holding the amount does not match.
    expect(screen.getByText(/^\$6,857\.91$/)).toBeTruthy();
    fireEvent.press(chainButton());
    fireEvent.press(sheet(0).getByTestId('SELECT_CHAIN_8453'));
    expect(sheet(0).getByTestId('SELECTED_CHAINS_COUNT')).toHaveTextContent('Selected (1)');
    fireEvent.press(sheet(0).getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    // The first transactions answer is already counted, so more than one means the filtered
    // request has been answered.
    await runUntil(() => answered(start, TXS) > 1);
    expect(chainButton()).toHaveTextContent('Chains (1)');
    expect(requestsSince(start, TXS).at(-1)?.form?.chainids).toBe('8453');
    // Still the single balance request from opening: the Portfolio narrows the tokens it already
    // holds.
    expect(requestsSince(start, BALANCE)).toHaveLength(1);
    expect(screen.getByText('Base Ether')).toBeTruthy();
    // A string query matches the whole text, so "Base Ether" does not count as "Ether" here.
    expect(screen.queryByText('Ether')).toBeNull();
    expect(screen.getByText(/^\$165\.5$/)).toBeTruthy();
  });

  it('a closed sheet reopens from the page map; a confirm without a map keeps it', async () => {
    const start = chat.backend.state.requests.length;
    open({ chatAddress: WHALE_DEFAULT, forceShowAddress: true });
    await runUntil(() => answered(start, TXS) > 0);
    layOutForms();
    fireEvent.press(chainButton());
    fireEvent.press(sheet(0).getByTestId('SELECT_CHAIN_56'));
    // The press on 56 is only a draft in the picker. Cancelling must leave the page's own map as
    // it was.
    fireEvent.press(sheet(0).getByTestId(TestIDs.BTN_CANCEL_SELECT_CHAINS));
    await settle(2);
    // The mocked sheet does not report its close: the page's dismiss handler stands in.
    act(() => screen.UNSAFE_getAllByType(ChainSheet)[0]!.props.onDismiss());
    // Unchecked again because the choice was never confirmed, so the reopened picker shows the
    // page's map and not the dropped draft.
    expect(sheet(0).getByTestId('SELECT_CHAIN_56').props.accessibilityState.checked).toBe(false);
    // Calls the handler directly to give it a confirmation without a chain map. The page must keep
    // its filter, as the unchanged count and the single transactions request below show.
    act(() => pickers()[0]!.props.handleConfirm({ chains: undefined }));
    await settle(2);
    expect(chainButton()).toHaveTextContent(`Chains (${EVM_CHAINS})`);
    expect(answered(start, TXS)).toBe(1);
  });

  // The last column is the text expected on the chain button, where null stands for a button that
  // shows no "Chains" text.
  it.each([
    ['with its chain id "sol": the Solana logo', { chainId: 'sol' }, null],
    ['without a chain: the count of its one chain', {}, 'Chains (1)'],
  ])('a Solana address %s, a radio picker either way', async (_case, extra, text) => {
    const start = chat.backend.state.requests.length;
    open({ chatAddress: SOLANA, forceShowAddress: true, ...extra });
    await runUntil(() => answered(start, TXS) > 0);
    layOutForms();
    if (text) expect(chainButton()).toHaveTextContent(text);
    else expect(chainButton()).not.toHaveTextContent(/Chains/);
    // A Solana address has a single possible chain, so the picker takes one choice whether or not
    // the route named the chain.
    expect(pickers()[0]!.props.isRadio).toBe(true);
    expect(sheet(0).queryByTestId('SELECT_CHAIN_0')).toBeNull();
    expect(sheet(0).getByTestId('SELECT_CHAIN_sol')).toBeTruthy();
  });
});

describe('the token chain sheet', () => {
  it('a token page: the chain logo opens the token picker; BNB Chain looks the token up again and the holders ask for 56', async () => {
    const start = chat.backend.state.requests.length;
    open({ chatAddress: SAMPLE_TOKEN, chainId: '1', forceShowToken: true });
    // Waiting on the holders is enough to know that the page has settled on the token view, since
    // that tab exists for tokens only.
    await runUntil(() => answered(start, HOLDERS) > 0);
    // The chain in the path is the route's chainId, 1, before any choice in the sheet.
    expect(requestsSince(start, HOLDERS)[0]?.path).toContain('/1/100/');
    layOutForms();
    // A token sits on one chain at a time, so the button carries no count, unlike on an address
    // page.
    expect(chainButton()).not.toHaveTextContent(/Chains/);
    fireEvent.press(chainButton());
    await settle(1);
    layOutForms();
    // Index 1 is the token sheet. The address sheet is mounted as well and comes first.
    const token = sheet(1);
    expect(token.queryByTestId('SELECT_CHAIN_0')).toBeNull();
    expect(token.getByTestId('SELECT_CHAIN_1').props.accessibilityState.checked).toBe(true);
    fireEvent.press(token.getByTestId('SELECT_CHAIN_56'));
    fireEvent.press(token.getByTestId(TestIDs.BTN_CONFIRM_SELECT_CHAINS));
    await runUntil(() => answered(start, HOLDERS) > 1);
    // One lookup from opening the page and one for the chosen chain, which shows that the token
    // record is not carried over from chain 1.
    expect(requestsSince(start, TOKEN_INFO)).toHaveLength(2);
    expect(requestsSince(start, HOLDERS).at(-1)?.path).toContain(`/${SAMPLE_TOKEN}/56/100/`);
  });
});
