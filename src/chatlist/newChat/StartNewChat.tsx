/*
 * Draws the new-chat form; the term, the lookup state and the handlers come from
 * `useStartNewChat`, and this component keeps no state of its own. Typed text goes to the hook,
 * and the hook's term, resolved address and error text come back to decide the status line, the
 * main button and the text below it. An empty resolved address means that nothing is resolved, so
 * the main button resolves first and starts the chat once there is an address. The scan and game
 * buttons are separate ways in that do not depend on the main button being enabled.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { NavigationHandle } from '../../core/navigation/navigationHelpers';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { formatAddress } from '../../core/text/addressDisplay';
import { Button } from '../../ui/buttons';
import { ChatIcon, ICONS, SearchIcon } from '../../ui/registry';
import { SearchComponent } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ResolutionService } from './addressResolution';
import { useStartNewChat } from './useStartNewChat';

/**
 * The two lookup functions are plain props next to the address and navigation, so a container can
 * supply them as dispatchers.
 */
export interface StartNewChatProps extends ResolutionService {
  address?: string | null;
  navigation: NavigationHandle;
}

/**
 * Also the size of the scan icon, so the spinner, the status images and the scan button line up at
 * the same width.
 */
const STATUS_ICON = 25;
const BUTTON_ICON = 18;

/**
 * A function of the palette, because the button, label and border colours change with the theme.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 15, paddingBottom: 30 },
    title: { textAlign: 'center', marginTop: 10 },
    description: { textAlign: 'center', maxWidth: 300, alignSelf: 'center', marginTop: 8 },
    status: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 16,
    },
    statusIcon: { width: STATUS_ICON, height: STATUS_ICON, marginRight: 8 },
    statusText: { flexShrink: 1 },
    label: { marginTop: 24 },
    input: { height: 50, marginVertical: 8 },
    scan: { paddingHorizontal: 12 },
    scanIcon: { width: STATUS_ICON, height: STATUS_ICON },
    buttonLine: { marginTop: 8 },
    buttonInner: { flexDirection: 'row', alignItems: 'center' },
    buttonDisabled: { backgroundColor: colors.primary.disabled },
    buttonLabel: { color: colors.primary.inverse, marginLeft: 8 },
    buttonLabelDisabled: { color: colors.text.default, marginLeft: 8 },
    note: { textAlign: 'center', marginTop: 16 },
    partner: { textAlign: 'center', marginTop: 16 },
    partnerName: { color: colors.primary.default },
    or: { textAlign: 'center', marginVertical: 20 },
    game: {
      backgroundColor: colors.background.default,
      borderWidth: 1,
      borderColor: colors.border.default,
    },
    gameLabel: { color: colors.text.default },
  });

/** The address or name to chat with, resolved before the conversation opens. */
export function StartNewChat({
  address,
  navigation,
  lookupENS,
  resolveChatAddress,
}: StartNewChatProps) {
  const { colors } = useAppTheme();
  // The style sheet is rebuilt only when the palette object changes, not at each keystroke.
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Groups the two functions in an object that keeps its identity while they do, so the hook does
  // not get a new service on each render.
  const service = useMemo(
    () => ({ lookupENS, resolveChatAddress }),
    [lookupENS, resolveChatAddress],
  );
  // A missing address becomes an empty string, so the hook always gets a string to compare with.
  const form = useStartNewChat(navigation, address ?? '', service);
  // Switches the main button's icon and label, the text under it and the status line together, so
  // they cannot disagree.
  const isResolved = form.resolvedAddress !== '';
  // Blocks an empty term and a second press while a lookup is running; "anna.eth" enables the
  // button until it is pressed, and again once the lookup ends.
  const disabled = form.term === '' || form.resolving;
  // Follows the label colour, since the inverse colour is meant for the enabled button's
  // background.
  const iconColor = disabled ? colors.text.default : colors.primary.inverse;
  const MainIcon = isResolved ? ChatIcon : SearchIcon;

  // Unwraps the native event, as the hook's handler takes the plain text.
  const handleChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) =>
    form.handleChangeText(event.nativeEvent.text);
  // Handed to the search box as its default icon, so the box decides when the scan button is
  // shown.
  const renderScan = () => (
    <TouchableOpacity
      style={styles.scan}
      testID={TestIDs.BTN_OPEN_CAMERA}
      onPress={form.handleOpenCamera}
    >
      <Image source={ICONS.qrcode} style={styles.scanIcon} />
    </TouchableOpacity>
  );

  // At most one status is drawn, and the order of the checks sets the priority: an error hides a
  // resolved address, and both hide the spinner. With none of them the space stays empty.
  let status = null;
  if (form.errorText) {
    status = (
      <View style={styles.status}>
        <Image source={ICONS.warning} style={styles.statusIcon} />
        <Text style={styles.statusText} testID={TestIDs.RESOLVE_ADDRESS_ERROR}>
          {form.errorText}
        </Text>
      </View>
    );
  } else if (isResolved) {
    status = (
      <View style={styles.status}>
        <Image source={ICONS.success} style={styles.statusIcon} />
        <Text>{strings('chat.address_resolved')}</Text>
      </View>
    );
  } else if (form.term !== '' && form.resolving) {
    // Needs a term as well, so emptying the box during a lookup removes the spinner at once.
    status = (
      <View style={styles.status}>
        <ActivityIndicator size="small" color={colors.text.default} style={styles.statusIcon} />
        <Text>{strings('chat.resolving_please_wait')}</Text>
      </View>
    );
  }

  // With taps handled by the children, a press on a button works while the keyboard is open
  // instead of only closing it. The search box reports text through two handlers, and both are
  // needed by the hook. The game button has no disabled state, so it works with an empty box and
  // during a lookup.
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      enabled
    >
      <Text variant={TextVariant.HeadingLG} style={styles.title}>
        {strings('chat.start_new_chat')}
      </Text>
      <Text style={styles.description}>{strings('chat.enter_address_to_start')}</Text>
      {status}
      <Text variant={TextVariant.BodyMDBold} style={styles.label}>
        {strings('chat.address_or_eth_name')}
      </Text>
      <SearchComponent
        value={form.term}
        placeholder={strings('chat.address_placeholder')}
        testID={TestIDs.INPUT_ADDRESS_OR_ENS_NAME}
        hideBtnCancel
        onTextInput={form.handleTextInput}
        onChange={handleChange}
        onSearchClear={form.handleClear}
        renderDefaultIcon={renderScan}
        containerStyles={styles.input}
      />
      <View style={styles.buttonLine}>
        <Button
          testID={TestIDs.BTN_RESOLVE_ADDRESS}
          disabled={disabled}
          style={disabled ? styles.buttonDisabled : undefined}
          onPress={() => void form.handleMainButton()}
        >
          <View style={styles.buttonInner}>
            <MainIcon width={BUTTON_ICON} height={BUTTON_ICON} color={iconColor} />
            <Text
              testID={TestIDs.RESOLVE_ADDRESS_TEXT}
              style={disabled ? styles.buttonLabelDisabled : styles.buttonLabel}
            >
              {strings(isResolved ? 'chat.start_chatting' : 'chat.start_resolve_address')}
            </Text>
          </View>
        </Button>
      </View>
      {isResolved ? (
        <View testID={TestIDs.YOU_WILL_CHATTING_WITH_ADDRESS}>
          <Text style={styles.partner}>
            {`${strings('chat.you_will_chatting_with')} `}
            <Text style={styles.partnerName}>{form.resolvedName}</Text>
          </Text>
          <Text style={styles.partner}>{`(${formatAddress(form.resolvedAddress, 'short')})`}</Text>
        </View>
      ) : (
        <Text style={styles.note} testID={TestIDs.START_CHATTING_NOTE_TEXT}>
          {strings('chat.start_chatting_note')}
        </Text>
      )}
      <Text style={styles.or}>{strings('chat.or')}</Text>
      <View style={styles.buttonLine}>
        <Button
          testID={TestIDs.BTN_CHAT_WITH_NFT_GAME}
          style={styles.game}
          onPress={form.handleGame}
        >
          <Text testID="chat_with_game_text" style={styles.gameLabel}>
            {`${strings('chat.chat_with_game')} ${AppConfig.NFT_GAME_ENS} 🎮`}
          </Text>
        </Button>
      </View>
    </KeyboardAwareScrollView>
  );
}
