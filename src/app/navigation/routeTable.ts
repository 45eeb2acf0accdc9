/*
 * Lists the root stack's screens as plain rows of name, page and transition, grouped by the
 * sign-in state in which they may exist. The table itself tests nothing: predicates such as
 * `showsAgreement` and `showsPermission` cover the agreement and permission rows, and whoever
 * registers the rows picks the groups. A stack opens on its first registered screen unless told
 * otherwise, so the order of rows and groups matters. The rows are built once, as the module
 * loads, and read each page component at that moment; a page that imports this module back could
 * therefore leave its component undefined here.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ArchiveChatsPage } from '../../chatlist/ArchiveChatsPage';
import { ArchivedPage } from '../../chatlist/ArchivedPage';
import { BlockChatsPage } from '../../chatlist/BlockChatsPage';
import { BlockedPage } from '../../chatlist/BlockedPage';
import { ContactInfoPage } from '../../chatlist/ContactInfoPage';
import { SearchChatsPage } from '../../chatlist/SearchChatsPage';
import { StartNewChatPage } from '../../chatlist/StartNewChatPage';
import { MessagingPage } from '../../conversation/MessagingPage';
import { TransactionActionsPage } from '../../explorer/screens/TransactionActionsPage';
import { AddChatToFoldersPage } from '../../folders/AddChatToFoldersPage';
import { AddNewFolderPage } from '../../folders/AddNewFolderPage';
import { EditFolderPage } from '../../folders/EditFolderPage';
import { FoldersPage } from '../../folders/FoldersPage';
import { SelectChatsPage } from '../../folders/SelectChatsPage';
import { AboutInformationPage } from '../../settings/AboutInformationPage';
import { AboutUsPage } from '../../settings/AboutUsPage';
import { AccountDeletionPage } from '../../settings/AccountDeletionPage';
import { AccountPage } from '../../settings/AccountPage';
import { AppearancePage } from '../../settings/AppearancePage';
import { CustomWebViewPage } from '../../settings/CustomWebViewPage';
import { DebugNetworkPage } from '../../settings/DebugNetworkPage';
import { DebugPlaceholderPage } from '../../settings/DebugPlaceholderPage';
import { FAQPage } from '../../settings/FAQPage';
import { LinkedDevicesPage } from '../../settings/LinkedDevicesPage';
import { LogoutPage } from '../../settings/LogoutPage';
import { NotificationPermissionPage } from '../../settings/NotificationPermissionPage';
import { NotificationSettingsPage } from '../../settings/NotificationSettingsPage';
import { PasscodePage } from '../../settings/PasscodePage';
import { PrivacyPage } from '../../settings/PrivacyPage';
import { ProfilePage } from '../../settings/ProfilePage';
import { ReportBugPage } from '../../settings/ReportBugPage';
import { RequestFeaturePage } from '../../settings/RequestFeaturePage';
import { RequestReviewPage } from '../../settings/RequestReviewPage';
import { SecurityPage } from '../../settings/SecurityPage';
import { SettingsPage } from '../../settings/SettingsPage';
import { ShareQRCodePage } from '../../settings/ShareQRCodePage';
import { TermAndConditionPage } from '../../settings/TermAndConditionPage';
import { WhatNewsPage } from '../../settings/WhatNewsPage';
import { EndUserLicenseAgreementPage } from '../../signin/agreement/EndUserLicenseAgreementPage';
import { ConnectWalletPage } from '../../signin/connectWallet/ConnectWalletPage';
import { LoginPage } from '../../signin/login/LoginPage';
import { OnBoardingPage } from '../../signin/onboarding/OnBoardingPage';
import { ConnectWalletStepsPage } from '../../signin/steps/ConnectWalletStepsPage';
import { AddAddressPage } from '../../watchlist/AddAddressPage';
import { AddWatchListPage } from '../../watchlist/AddWatchListPage';
import { AdvanceFilterWatchListPage } from '../../watchlist/AdvanceFilterWatchListPage';
import { EditWatchListPage } from '../../watchlist/EditWatchListPage';
import { WatchListPage } from '../../watchlist/WatchListPage';
import { ScanQRCodePage } from '../qr/ScanQRCodePage';
import { HomeTabs } from './HomeTabs';
import Routes from '../../core/navigation/routes';
import { bottomSheet, fade, push, pushFitted, sheet, sheetFitted } from './transitions';

/**
 * One screen as the stack navigator needs it. To add a page, put a row in the group whose sign-in
 * state the page requires. A route open on the stack is dropped once its name is no longer
 * registered, so a page in `SIGNED_IN_ROUTES` closes when that group goes, while one in
 * `ALWAYS_ROUTES` can stay open through signing in or out. The arrays are `readonly`, but the rows
 * inside them are ordinary objects shared by every reader, so treat them as constants.
 */
export type RouteRow = {
  /**
   * The name identifies the screen, not the component: `DebugPlaceholderPage` serves three names.
   * A navigator refuses two screens with the same name, and the type cannot catch that.
   * `Routes.PROFILE.LOGOUT` is listed under both `SIGNED_IN_ROUTES` and `LOCKED_ROUTES`, so those
   * two groups must not be registered together. Having it in both means logging out can be reached
   * with both keys present and with the access key alone.
   */
  name: string;
  // Each page reads its own route; the navigator only needs to draw it.
  component: ComponentType<any>;
  /**
   * Many rows point at the same object, `sheet` above all, so changing a property through one row
   * would change the transition of every other row that uses it. Spread the preset into a new
   * object instead, as `loginOptions` does. The fitted variants are for pages with a list that
   * scrolls inside them, here the conversation and the two folder editors. This is an object and
   * not a function of the route, so a transition that depends on parameters, as in
   * `transitionFromParams`, cannot come from a row.
   */
  options: StackNavigationOptions;
};

/**
 * The login screen fades in like Home but cannot be swiped away. `gestureEnabled` comes after the
 * spread so that false wins whatever the preset holds, and a screen's own options also win over
 * the navigator's `screenOptions`, where `stackScreenOptions` turns gestures on. Being a copy, it
 * leaves `fade` unchanged for `HOME_ROUTE` and the chat search, which share that object.
 */
const loginOptions: StackNavigationOptions = { ...fade, gestureEnabled: false };

/** While the agreement has not been accepted. */
export const AGREEMENT_ROUTE: RouteRow = {
  name: Routes.SETTINGS.END_USER_LICENSE_AGREEMENT,
  component: EndUserLicenseAgreementPage,
  options: bottomSheet,
};

/** While a session key is present and the permission screen has not been dealt with. */
export const PERMISSION_ROUTE: RouteRow = {
  name: Routes.SETTINGS.NOTIFICATION_PERMISSION,
  component: NotificationPermissionPage,
  options: bottomSheet,
};

/**
 * Its component is itself a navigator, so the screens inside the tabs have no rows in this table.
 * It stands apart from `SIGNED_IN_ROUTES`, whose first row is the contact page: without an
 * explicit initial route, Home has to be registered ahead of that group to be the screen the stack
 * opens on.
 */
export const HOME_ROUTE: RouteRow = { name: Routes.HOME.HOME, component: HomeTabs, options: fade };

/** Both keys present. */
export const SIGNED_IN_ROUTES: readonly RouteRow[] = [
  { name: Routes.PROFILE.CONTACT_INFO, component: ContactInfoPage, options: sheet },
  { name: Routes.SETTINGS.ACCOUNT, component: AccountPage, options: push },
  { name: Routes.SETTINGS.ACCOUNT_DELETION, component: AccountDeletionPage, options: push },
  { name: Routes.SETTINGS.SECURITY, component: SecurityPage, options: sheet },
  { name: Routes.SETTINGS.FOLDERS, component: FoldersPage, options: sheet },
  { name: Routes.CHAT.ADD_NEW_FOLDER, component: AddNewFolderPage, options: sheetFitted },
  { name: Routes.CHAT.EDIT_FOLDER, component: EditFolderPage, options: sheetFitted },
  { name: Routes.CHAT.SELECT_CHATS, component: SelectChatsPage, options: sheet },
  { name: Routes.CHAT.ADD_CHAT_TO_FOLDERS, component: AddChatToFoldersPage, options: sheet },
  { name: Routes.CHAT.SEARCH_CHATS, component: SearchChatsPage, options: fade },
  { name: Routes.SETTINGS.BLOCKED, component: BlockedPage, options: sheet },
  { name: Routes.SETTINGS.ARCHIVED, component: ArchivedPage, options: sheet },
  { name: Routes.SETTINGS.ARCHIVE_CHATS, component: ArchiveChatsPage, options: sheet },
  { name: Routes.SETTINGS.BLOCK_CHATS, component: BlockChatsPage, options: sheet },
  { name: Routes.CHAT.MESSAGING, component: MessagingPage, options: pushFitted },
  { name: Routes.CHAT.START_NEW_CHAT, component: StartNewChatPage, options: sheet },
  {
    name: Routes.SETTINGS.NOTIFICATION_SETTINGS,
    component: NotificationSettingsPage,
    options: sheet,
  },
  { name: Routes.PROFILE.LOGOUT, component: LogoutPage, options: sheet },
];

/** The access key alone. */
export const LOCKED_ROUTES: readonly RouteRow[] = [
  { name: Routes.PROFILE.LOGIN, component: LoginPage, options: loginOptions },
  { name: Routes.PROFILE.LOGOUT, component: LogoutPage, options: sheet },
];

/** No access key. */
export const SIGNED_OUT_ROUTES: readonly RouteRow[] = [
  { name: Routes.ONBOARDING.ONBOARDING, component: OnBoardingPage, options: sheet },
  { name: Routes.PROFILE.CONNECT_WALLET, component: ConnectWalletPage, options: push },
  { name: Routes.PROFILE.CONNECT_WALLET_STEPS, component: ConnectWalletStepsPage, options: push },
  { name: Routes.SETTINGS.LINK_DEVICES, component: LinkedDevicesPage, options: push },
];

/** Whatever the store holds. */
export const ALWAYS_ROUTES: readonly RouteRow[] = [
  { name: Routes.CHAT.SCAN_QRCODE, component: ScanQRCodePage, options: sheet },
  { name: Routes.EXPLORER.TRANSACTION_ACTIONS, component: TransactionActionsPage, options: sheet },
  { name: Routes.WATCHLIST.WATCHLIST, component: WatchListPage, options: push },
  { name: Routes.WATCHLIST.ADD_ADDRESS, component: AddAddressPage, options: sheet },
  { name: Routes.WATCHLIST.ADD_WATCHLIST, component: AddWatchListPage, options: sheet },
  { name: Routes.WATCHLIST.EDIT_WATCHLIST, component: EditWatchListPage, options: sheet },
  {
    name: Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST,
    component: AdvanceFilterWatchListPage,
    options: sheet,
  },
  { name: Routes.SETTINGS.PASSCODE, component: PasscodePage, options: sheet },
  { name: Routes.PROFILE.PROFILE, component: ProfilePage, options: push },
  { name: Routes.SETTINGS.SETTINGS, component: SettingsPage, options: push },
  { name: Routes.SETTINGS.APPEARANCE, component: AppearancePage, options: sheet },
  { name: Routes.PROFILE.SHARE_QR_CODE, component: ShareQRCodePage, options: sheet },
  { name: Routes.SETTINGS.REPORT_BUG, component: ReportBugPage, options: sheet },
  { name: Routes.SETTINGS.FAQS, component: FAQPage, options: sheet },
  { name: Routes.SETTINGS.ABOUT_US, component: AboutUsPage, options: sheet },
  { name: Routes.SETTINGS.ABOUT_INFORMATION, component: AboutInformationPage, options: sheet },
  { name: Routes.SETTINGS.WHAT_NEWS, component: WhatNewsPage, options: sheet },
  { name: Routes.SETTINGS.REQUEST_FEATURE, component: RequestFeaturePage, options: sheet },
  { name: Routes.SETTINGS.REQUEST_REVIEW, component: RequestReviewPage, options: sheet },
  { name: Routes.SETTINGS.TERM_AND_CONDITION, component: TermAndConditionPage, options: sheet },
  { name: Routes.SETTINGS.PRIVACY, component: PrivacyPage, options: sheet },
  { name: Routes.SETTINGS.CUSTOM_WEBVIEW, component: CustomWebViewPage, options: push },
  { name: Routes.SETTINGS.DEBUG, component: DebugPlaceholderPage, options: push },
  { name: Routes.SETTINGS.DEBUG_NETWORK, component: DebugNetworkPage, options: push },
  { name: Routes.SETTINGS.DEBUG_SQL, component: DebugPlaceholderPage, options: push },
  { name: Routes.SETTINGS.DEBUG_LOGGER, component: DebugPlaceholderPage, options: push },
];
