// The newcomer's sign-in as a user goes through it, shared by the browser checks
// that need a signed-in account. The build signs locally (no wallet app), so
// once the steps screen has the address it runs to the confirmation by itself.
import { LIMIT_MS, screenshot, shown, startPastAgreement } from './support.mjs';

const TIMEOUT = LIMIT_MS;

/** The signed-in confirmation, told apart from the welcome by its title. */
export const confirmation = (page) =>
  page
    .locator('[data-testid="ONBOARDING_CONTAINER"]:not([aria-hidden="true"] *)', {
      hasText: 'You’re all set!',
    })
    .first();

/** The Chat tab's page, whatever it shows. */
export const chatTab = (page) => shown(page, 'CHANNELS_CONTAINER');

/**
 * Opens the app at `url` in the given scheme, accepts the agreement, and goes
 * from the Chat tab's welcome ("Connect Wallet") to the sign-in steps.
 */
export async function startSignIn(page, url, colorScheme) {
  await startPastAgreement(page, url, colorScheme);
  // A chat link as the page's address switches to the Chat tab by itself; a
  // press before that would be undone by it.
  if (new URL(url).searchParams.has('a')) await chatTab(page).waitFor({ timeout: TIMEOUT });
  else await page.getByTestId('MENU_CHATS').click();
  const welcome = chatTab(page).getByTestId('ONBOARDING_CONTAINER').first();
  await welcome.waitFor({ timeout: TIMEOUT });
  await welcome.getByTestId('GET_STARTED').click();
}

/**
 * On the steps screen: waits for the confirmation and presses "Start a Chat".
 * Saves `signin-steps-<scheme>` when the steps are caught before they finish,
 * and `signin-confirmation-<scheme>`.
 */
export async function confirmSignIn(page, colorScheme) {
  const steps = shown(page, 'ConnectWalletStepsPage');
  await Promise.race([
    steps
      .getByText(/STEP \d OF 3/)
      .waitFor({ timeout: TIMEOUT })
      .then(() => screenshot(page, `signin-steps-${colorScheme}`)),
    confirmation(page).waitFor({ timeout: TIMEOUT }),
  ]);
  const done = confirmation(page);
  await done.waitFor({ timeout: TIMEOUT });
  await screenshot(page, `signin-confirmation-${colorScheme}`);
  await done.getByTestId('GET_STARTED').click();
}

/** Closes the notification-permission page with the close button in its header. */
export async function closeNotificationPermission(page) {
  const sheet = shown(page, 'NOTIFICATION_PERMISSION_CONTAINER');
  await sheet.waitFor({ timeout: TIMEOUT });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
}

/**
 * Signs a newcomer in, in the given colour scheme ("light" or "dark"):
 * agreement → Chat tab → "Connect Wallet" → the steps screen, which signs and
 * prepares keys without a press → "You’re all set!" → "Start a Chat" →
 * "NotificationPermission" (closed) → the Chat tab's list.
 *
 * Ends on the Chat tab with the account unlocked (authentication key and
 * session key stored, profile address set, the build's signing address) and
 * the permission page gone; the chat list's set-passcode prompt, which waits
 * for that page, may be rising. Screenshots as `confirmSignIn` says.
 */
export async function signInAsNewcomer(page, url, colorScheme) {
  await startSignIn(page, url, colorScheme);
  await confirmSignIn(page, colorScheme);
  await closeNotificationPermission(page);
  await chatTab(page).waitFor({ timeout: TIMEOUT });
  await chatTab(page).getByTestId('ONBOARDING_CONTAINER').waitFor({ state: 'detached' });
}
