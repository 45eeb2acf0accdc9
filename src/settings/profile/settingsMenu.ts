/*
 * Builds the Profile tab's menu as plain data: three sections whose rows carry a translated title,
 * icons, a test ID and an action that opens a route. Sign-in and the debug flag decide which rows
 * exist, and the folder count becomes a badge on the folders row. Nothing is kept between calls,
 * so a change of input needs a new call.
 */
import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import type { MenuItem, MenuSection } from '../../ui/menu/menuTypes';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';

const ALL_CHATS_FOLDER_ID = 0;

/** How many of the folders are the user's own: "All Chats" and "Requests" are built in. */
export function ownFolderCount(folders: readonly { folderId?: unknown }[] | null | undefined) {
  // Covers null, undefined and any other value that is not a list.
  if (!Array.isArray(folders)) return 0;
  return folders.filter(({ folderId }) => {
    // Must come before the conversion: `Number(undefined)` is NaN, which equals neither built-in
    // id, so a folder without an id would count as the user's own.
    if (folderId === null || folderId === undefined || folderId === '') return false;
    // Ids may arrive as text: "0" and 0 both count as "All Chats".
    const id = Number(folderId);
    return id !== ALL_CHATS_FOLDER_ID && id !== DEFAULT_FOLDER_REQUEST_ID;
  }).length;
}

export interface SettingsMenuInput {
  /** A session key is present: the account is signed in and open. */
  signedIn: boolean;
  /** The own-folder count; 0 draws no badge. */
  folderBadge: number;
  /**
   * Adds the debug row at the end of the support section.
   */
  debugPage: boolean;
  open(route: string): void;
}

/**
 * `icon` is a key of `ICONS`, so a misspelt name fails type checking.
 */
type Row = [titleKey: string, icon: keyof typeof ICONS, route: string, testID: string];

/**
 * False entries let a caller write `condition && [...]` in place; they are dropped and the other
 * rows keep their order.
 */
function rowsOf(rows: readonly (Row | false)[], open: (route: string) => void): MenuItem[] {
  return rows
    .filter((row): row is Row => row !== false)
    .map(([titleKey, icon, route, testID]) => ({
      title: strings(titleKey),
      leftIcon: ICONS[icon] as ImageSourcePropType,
      rightIcon: ICONS.right as ImageSourcePropType,
      rowAction: () => open(route),
      testID,
    }));
}

/** The Profile tab's menu; a section left without rows is not drawn. */
export function settingsMenu({
  signedIn,
  folderBadge,
  debugPage,
  open,
}: SettingsMenuInput): MenuSection[] {
  const { SETTINGS } = Routes;
  const chat = rowsOf(
    signedIn
      ? [
          ['page.folders', 'folders', SETTINGS.FOLDERS, TestIDs.FOLDERS_MENU_ITEM],
          ['page.blocked', 'blocked', SETTINGS.BLOCKED, TestIDs.BLOCK_USER_MENU_ITEM],
          ['page.archived', 'archived', SETTINGS.ARCHIVED, TestIDs.ARCHIVED_MENU_ITEM],
        ]
      : [],
    open,
  );
  // Relies on the folders row being first in the list above; signed out, the list is empty and
  // `folders` is undefined.
  const [folders] = chat;
  if (folders && folderBadge > 0) folders.badges = folderBadge;
  // Signed out, the chat section has no items and preferences keeps just the appearance row.
  return [
    { title: strings('page.chat'), items: chat },
    {
      title: strings('page.preferences'),
      items: rowsOf(
        [
          signedIn && [
            'page.notifications',
            'notification',
            SETTINGS.NOTIFICATION_SETTINGS,
            TestIDs.NOTIFICATIONS_MENU_ITEM,
          ],
          signedIn && ['page.security', 'privacy', SETTINGS.SECURITY, TestIDs.SECURITY_MENU_ITEM],
          ['page.appearance', 'appearance', SETTINGS.APPEARANCE, TestIDs.APPEARANCE_MENU_ITEM],
        ],
        open,
      ),
    },
    {
      title: strings('page.support'),
      items: rowsOf(
        [
          ['page.report_bug', 'bug', SETTINGS.REPORT_BUG, TestIDs.REPORT_BUG_MENU_ITEM],
          ['page.faqs', 'faq', SETTINGS.FAQS, TestIDs.FAQS_MENU_ITEM],
          [
            'page.about_information',
            'about',
            SETTINGS.ABOUT_INFORMATION,
            TestIDs.ABOUT_INFORMATION_MENU_ITEM,
          ],
          debugPage && ['page.debug', 'bug', SETTINGS.DEBUG, TestIDs.DEBUG_MENU_ITEM],
        ],
        open,
      ),
    },
  ];
}
