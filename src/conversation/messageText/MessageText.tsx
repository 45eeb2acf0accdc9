/*
 * Draws a message's text with its web links and e-mail addresses as pressable pieces. A lone emoji
 * takes a shortcut and is drawn large; any other text goes to the auto-linker, which hands each
 * piece to one of two render callbacks. The link callback asks for a verdict to choose the look,
 * and a press passes the same characters and sender on to be judged and opened. The component is
 * memoized on the text alone, so a new side, style or handler from the parent does not redraw it
 * by itself.
 */
import { Fragment, memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Autolink from 'react-native-autolink';

import { hasOnlyOneEmoji } from '../../core/text/emoji';
import { readableColor } from '../../ui/theme/contrast';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { linkVerdict, pressLink, type ToogleBlacklist } from './linkChecks';
import { AlertNewIcon } from '../../ui/registry';

type Side = 'left' | 'right';
/**
 * One style per side. Either side may be missing, so lookups by position can yield undefined.
 */
type Sided<T> = Partial<Record<Side, StyleProp<T>>>;

/** The fields of a message its text reads. */
export interface TextMessage {
  /**
   * A missing text is drawn as an empty one.
   */
  text?: string;
  /**
   * The author, not the conversation's peer; both the verdict and the press take it into account.
   */
  fromAddress?: string | null;
}

export interface MessageTextProps {
  currentMessage?: TextMessage | null;
  position?: Side;
  containerStyle?: Sided<ViewStyle>;
  textStyle?: Sided<TextStyle>;
  linkStyle?: Sided<TextStyle>;
  /** Given to every piece of the text. */
  textProps?: TextProps;
  /** A long press on a piece, with that piece's text. */
  onLongPressPiece?: (selectedText: string) => void;
  handleToogleBlacklist?: ToogleBlacklist;
}

/** The auto-linker's view of one found link. */
interface FoundLink {
  /**
   * The one method needed from the linker's match object, which is why the callback is cast where
   * it is passed on.
   */
  getMatchedText(): string;
}

/**
 * Depends on the palette, because each side's link colour is picked against that side's bubble
 * background.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    text: {
      fontSize: 14.5,
      lineHeight: 22,
      letterSpacing: 0.25,
      fontFamily: fontFamilies.defaultFont,
      color: colors.text.default,
      marginTop: 5,
      marginBottom: 5,
      marginLeft: 10,
      marginRight: 10,
    },
    emoji: { fontSize: 30, margin: 5, color: colors.text.default },
    // The side's link colour where it reads on its bubble, else the nearest that does.
    linkLeft: {
      color: readableColor(colors.message.bg_message_left, [
        colors.primary.default,
        colors.primary.alternative,
      ]),
      textDecorationLine: 'underline',
    },
    linkRight: {
      color: readableColor(colors.message.bg_message_right, [
        colors.link.right.default,
        colors.primary.default,
        colors.text.default,
      ]),
      textDecorationLine: 'underline',
    },
    danger: { color: colors.error.default, textDecorationLine: 'underline' },
    dangerGlyph: {
      color: colors.error.default,
      marginHorizontal: 3,
      marginBottom: Platform.OS === 'android' ? -2 : 0,
    },
  });

function MessageTextView({
  currentMessage,
  position = 'left',
  containerStyle,
  textStyle,
  linkStyle,
  textProps,
  onLongPressPiece,
  handleToogleBlacklist,
}: MessageTextProps) {
  const { colors } = useAppTheme();
  // Colours are picked again only when the palette changes, not on every draw.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const text = currentMessage?.text ?? '';
  const fromAddress = currentMessage?.fromAddress;

  // Each piece closes over its own string, so a long press reports that piece and not the whole
  // message. The index can serve as key because the pieces of a text keep their order.
  const renderText = useCallback(
    (part: string, index: number) => (
      <Text key={index} {...textProps} onLongPress={() => onLongPressPiece?.(part)}>
        {part}
      </Text>
    ),
    [textProps, onLongPressPiece],
  );

  // The linker's display text is ignored in favour of the matched text, so what is shown, checked,
  // opened and reported on a long press is one and the same string.
  const renderLink = useCallback(
    (_anchorText: string, match: FoundLink, index: number): ReactNode => {
      // The link as written: the checks and the opener see exactly these characters.
      const linkText = match.getMatchedText();
      // This verdict only decides the look: any result but "dangerous" draws as an ordinary link.
      // A host listed after the draw is caught at the press.
      const isDanger = linkVerdict(linkText, fromAddress) === 'dangerous';
      const sideStyle = position === 'right' ? styles.linkRight : styles.linkLeft;
      return (
        <Fragment key={index}>
          <Text
            {...textProps}
            style={[isDanger ? styles.danger : sideStyle, linkStyle?.[position]]}
            onPress={() => pressLink(linkText, fromAddress, handleToogleBlacklist)}
            onLongPress={() => onLongPressPiece?.(linkText)}
          >
            {linkText}
          </Text>
          {isDanger ? <AlertNewIcon width={17} height={17} style={styles.dangerGlyph} /> : null}
        </Fragment>
      );
    },
    [fromAddress, position, styles, linkStyle, textProps, handleToogleBlacklist, onLongPressPiece],
  );

  // "🎉" alone is drawn here at size 30 and a long press reports it whole; "🎉 done" falls through
  // to the linker and is drawn at 14.5.
  if (hasOnlyOneEmoji(text)) {
    return (
      <View style={containerStyle?.[position]}>
        <Text style={styles.emoji} onLongPress={() => onLongPressPiece?.(text)}>
          {text}
        </Text>
      </View>
    );
  }

  // Bare domains such as example.net/day-2 are matched too, while phone numbers, hashtags and
  // mentions stay plain text. Stripping and truncation are off so that a link keeps its prefix,
  // its trailing slash and its full length.
  return (
    <View style={containerStyle?.[position]}>
      <Autolink
        text={text}
        url={{ schemeMatches: true, wwwMatches: true, tldMatches: true }}
        email
        phone={false}
        hashtag={false}
        mention={false}
        stripPrefix={false}
        stripTrailingSlash={false}
        truncate={0}
        renderText={renderText}
        renderLink={renderLink as (text: string, match: unknown, index: number) => ReactNode}
        style={[styles.text, textStyle?.[position]]}
      />
    </View>
  );
}

/** A message's text with its links found and checked; redrawn only when the text changes. */
export const MessageText = memo(
  MessageTextView,
  (previous, next) => previous.currentMessage?.text === next.currentMessage?.text,
);
MessageText.displayName = 'MessageText';
