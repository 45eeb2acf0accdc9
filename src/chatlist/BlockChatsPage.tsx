import { pickerPage } from './pickers/pickerPage';

/** "Block a Chat": pick an active conversation to block. */
export const BlockChatsPage = pickerPage('BlockChatsPage', 'page.block_chats', 'isBlockChats');
