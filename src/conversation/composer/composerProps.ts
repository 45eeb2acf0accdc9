import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import type { IMessage, InputToolbarProps, SendProps } from 'react-native-gifted-chat';

/** What the chat list hands the toolbar, plus the screen's own inputs read here. */
export type ToolbarProps = InputToolbarProps<IMessage> & {
  text?: string;
  textInputRef?: RefObject<TextInput | null>;
  textInputProps?: Partial<TextInputProps> & { ref?: unknown };
  onSend?: SendProps<IMessage>['onSend'];
  disableComposer?: boolean;
  isDisableChatToBotGame?: boolean;
  myAccountIsBlocked?: boolean;
  handleReadFAQ?: () => void;
  handleUnBlock?: () => void;
  handleToogleEmoji?: () => void;
};
