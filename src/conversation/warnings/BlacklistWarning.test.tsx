/*
 * Draws the link warning by itself, without a sheet around it, and checks what it shows and what
 * its buttons set off. The link platform is replaced for the whole run by one that records each
 * requested address, and the handlers given to the warning write to the same list. Comparing that
 * list as a whole proves the order of closing and opening as well as the absence of other steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceLinkPlatform, installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { BlacklistWarning } from './BlacklistWarning';

const EVM = '0x52908400098527886E0F7030069857D2E4169EE7';

// What happened, in order: the sheet's close and each open the platform was asked for.
const steps: string[] = [];
let openFails = false;

// Spreading the device platform first keeps its other functions and replaces openURL alone. The
// address is recorded before the throw, so a failed open still appears in the steps.
beforeAll(() => {
  installLinkPlatform({
    ...deviceLinkPlatform,
    openURL: async (url: string) => {
      steps.push(`open ${url}`);
      if (openFails) throw new Error('NO_HANDLER');
    },
  });
});

afterAll(() => installLinkPlatform(deviceLinkPlatform));

beforeEach(() => {
  // Setting the length to 0 empties the one array that the platform and the handlers write to.
  steps.length = 0;
  openFails = false;
});

function drawSheet(url: string, isDanger: boolean) {
  return renderWithProviders(
    <BlacklistWarning
      url={url}
      isDanger={isDanger}
      handleConfirm={() => steps.push('close')}
      handleCancel={() => steps.push('cancel')}
    />,
  );
}

describe('BlacklistWarning', () => {
  it.each([
    [
      true,
      'Malicious Link',
      'This link has been reported by users as malicious. Attackers might attempt to steal your information.',
      false,
    ],
    [
      false,
      'Unknown Link',
      'Be careful when navigating on this website. Always stay safe and DYOR.',
      true,
    ],
  ])('danger %p: %p, its description and Visit %p', (isDanger, title, description, visit) => {
    drawSheet('claim.example.io/drop', isDanger);
    expect(screen.getByTestId(TestIDs.BLACKLIST_WARNING_MODAL)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText('claim.example.io/drop')).toBeTruthy();
    // The query form returns null for a missing button, where the get form would throw, so one
    // line covers both rows.
    expect(Boolean(screen.queryByTestId(TestIDs.BTN_CONFIRM_BLACKLIST))).toBe(visit);
    fireEvent.press(screen.getByText('Back to Chat'));
    expect(steps).toEqual(['cancel']);
  });

  it.each([
    ['a link without a scheme', 'www.example.org', 'https://www.example.org'],
    ['a web link', 'HTTP://example.org/a/', 'HTTP://example.org/a/'],
    [
      'a chat invitation with an EVM address',
      `https://chat.korvalune.app/index?a=${EVM}`,
      `korvalune:///index?a=${EVM}`,
    ],
    ['an e-mail address', 'bob@example.com', 'mailto:bob@example.com'],
  ])('Visit on %s closes the sheet, then opens %p', async (_case, url, target) => {
    drawSheet(url, false);
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CONFIRM_BLACKLIST));
    // The empty async act lets pending promise work finish before the steps are read.
    await act(async () => undefined);
    expect(steps).toEqual(['close', `open ${target}`]);
  });

  it('leaves the app where it is when the link cannot be opened', async () => {
    openFails = true;
    // The console is silenced before the press, because the message is logged while the press is
    // being handled.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    drawSheet('example.org', false);
    fireEvent.press(screen.getByText('Visit Website'));
    await act(async () => undefined);
    expect(steps).toEqual(['close', 'open https://example.org']);
    expect(logged).toHaveBeenCalledWith('Failed: messageText.openLink (NO_HANDLER)');
    logged.mockRestore();
  });
});
