import { placeholderPage } from '../app/navigation/placeholderPage';

// Its content comes with its own screen work.
export const StartNewChatPage = placeholderPage('StartNewChatPage', {
  titleKey: 'chat.start_new_chat',
});
