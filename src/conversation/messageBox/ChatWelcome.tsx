/*
 * Draws the placeholder of a conversation without messages: an icon, a title and a line of text
 * inside a scroll view that can be pulled to refresh. The props pass through one function that
 * picks the icon, texts and test id, and the component only lays out the result. It keeps no state
 * of its own, so the spinner shows for as long as the parent passes refreshing as true.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ImageBackgroundContainer } from '../../ui/avatar/ImageBackgroundContainer';
import { ICONS, IMAGES } from '../../ui/registry/images';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * Every field is optional: with none given, the view shows the general greeting with an empty name
 * and no spinner.
 */
export interface ChatWelcomeProps {
  refreshing?: boolean;
  /**
   * Called on each pull; without it a pull loads nothing.
   */
  handleRefresh?: () => void;
  displayName?: string;
  isNFTGame?: boolean;
  /**
   * Read only when isNFTGame is not set.
   */
  isDevConnect?: boolean;
  /** The screen's load-running flag; the view draws the same either way. */
  loadingRef?: unknown;
}

/**
 * The first match wins: game, then assistant, then the general greeting. A contact with both
 * isNFTGame and isDevConnect set gets the game texts.
 */
function welcomeVariant({ isNFTGame, isDevConnect, displayName }: ChatWelcomeProps) {
  // A missing name becomes an empty one, so the general greeting then ends after "with ".
  const name = displayName ?? '';
  if (isNFTGame) {
    return {
      icon: ICONS.start_chat,
      title: strings('chat.make_a_deal'),
      titleId: TestIDs.WELCOME_CHAT_NFT_GAME_TEXT,
      description: strings('chat.make_a_deal_description'),
    };
  }
  // Shares its title id with the game branch, so a lookup by that id does not tell the two apart.
  if (isDevConnect) {
    return {
      icon: ICONS.devconnect,
      title: strings('chat.dev_connect_assistant'),
      titleId: TestIDs.WELCOME_CHAT_NFT_GAME_TEXT,
      description: strings('chat.start_the_conversation_with_gm', { name }),
    };
  }
  return {
    icon: ICONS.start_chat,
    title: strings('chat.say_hi'),
    titleId: TestIDs.WELCOME_CHAT_TEXT,
    description: strings('chat.start_new_conversition_with_an_address', { name }),
  };
}

/**
 * flexGrow lets short content fill the scroll view's height, which is what gives justifyContent
 * room to centre it. The scaleY of -1 cancels the list's own flip: -1 times -1 is 1, so the text
 * reads upright.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  // The list draws its empty view inside its inverted content.
  mirrored: { transform: [{ scaleY: -1 }] },
  block: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  iconBox: { backgroundColor: 'rgba(233, 236, 239, 1)', borderRadius: 15, padding: 15 },
  icon: { width: 60, height: 60 },
  centred: { textAlign: 'center' },
});

/** What an empty conversation shows: a greeting for the peer, and a pull to load messages. */
export default function ChatWelcome(props: ChatWelcomeProps) {
  const { colors, shadows } = useAppTheme();
  const variant = welcomeVariant(props);
  return (
    <ScrollView
      testID="chat-welcome"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={!!props.refreshing}
          onRefresh={() => props.handleRefresh?.()}
          tintColor={colors.text.default}
          titleColor={colors.text.default}
        />
      }
    >
      <ImageBackgroundContainer
        imageSource={IMAGES.onboarding_mask}
        containerStyles={styles.mirrored}
      >
        <View style={styles.block}>
          <View style={[styles.iconBox, shadows.size.md]}>
            <Image source={variant.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <Text variant={TextVariant.HeadingLX} style={styles.centred} testID={variant.titleId}>
            {variant.title}
          </Text>
          <Text style={styles.centred} testID="welcome">
            {variant.description}
          </Text>
        </View>
      </ImageBackgroundContainer>
    </ScrollView>
  );
}
