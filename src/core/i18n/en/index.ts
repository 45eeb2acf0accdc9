import type { TranslationTable } from '../translationTable';
import { accounts } from './accounts';
import { brand } from './brand';
import { camera } from './camera';
import { channels } from './channels';
import { chat } from './chat';
import { chatFolder } from './chat_folder';
import { common } from './common';
import { connectWallet } from './connect_wallet';
import { errors } from './errors';
import { explorer } from './explorer';
import { keyboard } from './keyboard';
import { messages } from './messages';
import { notification } from './notification';
import { onboarding } from './onboarding';
import { page } from './page';
import { profile } from './profile';
import { security } from './security';
import { settings } from './settings';
import { watchlist } from './watchlist';

/** The English table: one group per screen area, keyed "group.key". */
export const en = {
  common,
  errors,
  messages,
  page,
  onboarding,
  camera,
  brand,
  notification,
  security,
  connect_wallet: connectWallet,
  chat,
  channels,
  chat_folder: chatFolder,
  watchlist,
  settings,
  profile,
  keyboard,
  accounts,
  explorer,
} satisfies TranslationTable;
