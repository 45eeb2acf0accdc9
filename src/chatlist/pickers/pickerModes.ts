/*
 * Holds everything that differs between blocking and archiving in two constant objects, so the
 * picker can run one flow without asking which mode it is in. A mode supplies the row and sheet
 * wording, the request sent on confirmation and the texts for its outcome. Texts are translated
 * when a function is called or a key is read, so no translation is fixed at import.
 */
import type { ComponentType } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import { strings } from '../../core/i18n/strings';
import { ArchiveIcon, BlockDangerIcon, type SvgIconProps } from '../../ui/registry';
import type { RightActionTitleStyle } from '../rows/rowTypes';

/** What sets the block picker and the archive picker apart. */
export interface PickerMode {
  /** Translation keys, read when drawn. */
  actionTitleKey: string;
  actionStyle: RightActionTitleStyle;
  /** The row flag of the list. */
  rowFlag: 'isBlocked' | 'isArchived';
  /**
   * Drives both button styles of the sheet: the view passes its opposite as `isPrimary`.
   */
  isDanger: boolean;
  Icon: ComponentType<SvgIconProps>;
  confirmTitle: (name: string) => string;
  confirmDescription: (name: string) => string;
  confirmLabelKey: string;
  /**
   * `Pick` limits a mode to the two calls it may need.
   */
  request: (
    service: Pick<ChatDispatchers, 'handleBlockAndUpdateLocalDB' | 'handleArchiveAndUpdateLocalDB'>,
    address: string,
  ) => Promise<boolean | undefined>;
  successText: (name: string) => string;
  errorText: (name: string) => string;
}

export const BLOCK_MODE: PickerMode = {
  actionTitleKey: 'channels.block',
  actionStyle: 'default',
  rowFlag: 'isBlocked',
  isDanger: true,
  Icon: BlockDangerIcon,
  confirmTitle: (name) => strings('channels.block_chat_confirm_title', { name }),
  confirmDescription: (name) => strings('channels.block_chat_confirm_description', { name }),
  confirmLabelKey: 'channels.block',
  request: (service, address) => service.handleBlockAndUpdateLocalDB({ address, status: true }),
  successText: (name) => strings('channels.blocked_success', { name }),
  errorText: (name) => strings('channels.block_error', { name }),
};

export const ARCHIVE_MODE: PickerMode = {
  actionTitleKey: 'channels.archive',
  actionStyle: 'primary',
  rowFlag: 'isArchived',
  isDanger: false,
  Icon: ArchiveIcon,
  // Ignores the name it is given; the description below carries it.
  confirmTitle: () => strings('channels.archive_chat_confirm_title'),
  confirmDescription: (name) => strings('channels.archive_chat_confirm_description', { name }),
  confirmLabelKey: 'channels.archive',
  request: (service, address) => service.handleArchiveAndUpdateLocalDB({ address, status: true }),
  successText: (name) => strings('channels.archived_success', { name }),
  errorText: (name) => strings('channels.archive_error', { name }),
};
