/*
 * Checks which sections the Info tab draws for a given token and labels, and what a press on a
 * chip or on the contract does. `linkChipsOf` is also called directly, with raw fields, to check
 * order and omission without drawing. For the drawn tests the props come from the app's own
 * formatters, so raw field names go in and the tab gets the records it would get on the page.
 * Opened links are read from a fake link platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  deviceLinkPlatform,
  installLinkPlatform,
} from '../../../../accounts/walletLinks/linkPlatform';
import { Database } from '../../../../data/database/database';
import { captureFailureLog } from '../../../../test/failureLog';
import { plainTabHostForThisFile } from '../../../../test/plainTabHost';
import { renderWithProviders as render } from '../../../../test/renderWithProviders';
import { installNodeDatabase } from '../../../../test/sqliteDatabase';
import { FakeLinkPlatform } from '../../../../test/walletFakes';
import { TestIDs } from '../../../../ui/testIds/testIds';
import { lightTheme } from '../../../../ui/theme/themes';
import { formatTokenInfo, type AddressLabel } from '../../../data/tokenInfo';
import { formatLabels } from '../../../data/transactions';
import { Info } from './Info';
import { chipLook } from '../chipLook';
import { linkChipsOf } from './infoLinks';

const CONTRACT = '0x' + '01'.repeat(20);
let platform: FakeLinkPlatform;

plainTabHostForThisFile();
installNodeDatabase();
beforeAll(() => Database.init());
// A new fake per test lets each one compare the whole list of opened links.
beforeEach(() => {
  platform = new FakeLinkPlatform();
  installLinkPlatform(platform);
});
afterAll(() => installLinkPlatform(deviceLinkPlatform));

const token = (fields: Record<string, unknown>) => formatTokenInfo([fields])![0]!;
/**
 * Each pair is a label's name and its colour class, wrapped in the raw shape the formatter
 * expects.
 */
const labels = (...rows: [string, string][]): AddressLabel[] =>
  formatLabels({
    labels: rows.map(([name, color]) => ({ labelcat_name: name, labelcat_color: color })),
  })!;
/**
 * The result follows this list's order, not the order on screen, so the expected arrays below must
 * be written in the same order.
 */
const sections = () =>
  ['Links', 'Labels', 'Token Address', 'No Data Found'].filter((title) =>
    screen.queryByText(title),
  );

describe('linkChipsOf', () => {
  // GitHub comes first in the input but last in the result, and the empty Uniswap id and email
  // give no chip.
  it('keeps the fixed order and only links with an address', () => {
    const chips = linkChipsOf({
      token_github: 'https://github.example/s',
      token_website: 'https://site.example',
      coingecko_id: 'sample',
      uniswap_id: '',
      token_discord: 'https://discord.example/s',
      token_email: '',
    });
    expect(chips.map((chip) => chip.title)).toEqual(['Website', 'CoinGecko', 'Discord', 'GitHub']);
    // CoinGecko's field holds only an id, "sample", from which the page address is built.
    expect(chips[1]?.url).toMatch(/\/en\/coins\/sample$/);
  });
});

describe('Info', () => {
  it.each([
    ['no labels, links or contract', { token: false as const }, ['No Data Found']],
    [
      'labels on a plain address',
      { token: false as const, labels: labels(['Fund', '']) },
      ['Labels'],
    ],
    [
      'links and a contract without labels',
      { token: token({ contractaddress: CONTRACT, token_twitter: 'https://t.example/s' }) },
      ['Links', 'Token Address'],
    ],
    ['a contract alone', { token: token({ contractaddress: CONTRACT }) }, ['Token Address']],
  ])('with %s', (_, props, expected) => {
    render(<Info {...props} />);
    expect(sections()).toEqual(expected);
    expect(screen.getByTestId(TestIDs.INFO_TAB_CONTAINER)).toBeTruthy();
  });

  // Two labels named "Fund" become one chip that keeps yellow, the class of the first, and drops
  // red.
  it('draws one chip per label title, in the colour of the first', () => {
    render(
      <Info
        token={false}
        labels={labels(['Fund', 'label-yellow'], ['Fund', 'label-red'], ['Exchange', ''])}
      />,
    );
    expect(screen.getAllByTestId('Fund')).toHaveLength(1);
    expect(screen.getByTestId('Exchange')).toBeTruthy();
    const title = screen.getByText('Fund');
    // The expected colour comes from `chipLook`, so the test follows the palette and not a fixed
    // value.
    expect(StyleSheet.flatten(title.props.style).color).toBe(
      chipLook(lightTheme.colors, 'label-yellow').titleColor,
    );
  });

  // The record has no contract address, so "Links" is the only section. The raw email gets its
  // "mailto:" prefix when the chip is built.
  it('hands only the Email chip "mailto:" to the system, and opens safe links outside', async () => {
    render(<Info token={token({ token_email: 'team@sample.example' })} />);
    expect(sections()).toEqual(['Links']);
    await act(async () => fireEvent.press(screen.getByTestId('Email')));
    expect(platform.opened).toEqual(['mailto:team@sample.example']);
  });

  // Both chips are drawn, and the refusal comes on the press. The blog's "mailto:" address is
  // turned down as well, since only the Email chip is allowed that scheme.
  it('opens nothing for a script website', async () => {
    const failures = captureFailureLog();
    render(
      <Info
        token={token({ token_website: 'javascript:alert(1)', token_blog: 'mailto:a@b.example' })}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('Website')));
    await act(async () => fireEvent.press(screen.getByTestId('Blog')));
    expect(platform.opened).toEqual([]);
    expect(failures.has('links.openOutsideLink', 'UNSAFE_SCHEME')).toBe(true);
  });

  // The handler must receive the contract as stored, whatever the tab does to it for display.
  it('copies the whole contract address', () => {
    const copy = jest.fn();
    render(<Info token={token({ contractaddress: CONTRACT })} handleCopyAddress={copy} />);
    expect(screen.getByText(CONTRACT)).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_COPY_TOKEN_ADDRESS));
    expect(copy).toHaveBeenCalledWith(CONTRACT);
  });
});
