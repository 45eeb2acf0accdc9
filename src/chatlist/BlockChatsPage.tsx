import { placeholderPage } from '../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const BlockChatsPage = placeholderPage('BlockChatsPage', { titleKey: 'page.block_chats' });
