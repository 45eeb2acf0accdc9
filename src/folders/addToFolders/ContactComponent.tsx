/*
 * Shows one chat as a bordered box with its avatar, its name and one line of its last message. The
 * memo comparison reports the props as equal each time, so the contact and handler from the first
 * render stay until the component is mounted anew; showing another chat takes a new key or a
 * remount.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { Avatar } from '../../ui/avatar';
import { ICONS } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { contactDisplayName, showsContactEnsMark } from '../ContactItem';

export interface ContactSummary {
  chatAddress: string | null;
  nickname?: string | null;
  ensText?: string | null;
  /**
   * Of unknown type because it need not be text; lastText uses it only when it is a string.
   */
  message?: unknown;
  decryptedMessage?: string | null;
}

export interface ContactComponentProps {
  contact: ContactSummary;
  /**
   * Left out, the box is disabled and serves for display alone.
   */
  handleSelection?: () => void;
}

const AVATAR_SIZE = 45;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 15,
      marginTop: 10,
      padding: 12,
      borderWidth: 1,
      borderRadius: 10,
      borderColor: colors.border.default,
    },
    lines: { flex: 1, marginLeft: 10 },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    ensMark: { width: 15, height: 15, marginRight: 4 },
    name: { flex: 1, color: colors.text.default },
    message: { marginTop: 4, color: colors.text.muted },
  });

/**
 * Uses || and not ??, so empty strings are passed over as well as null. With decryptedMessage ''
 * and message 'hi' the line is 'hi'; with null and an object it is the general text from the
 * strings table.
 */
const lastText = (contact: ContactSummary) =>
  contact.decryptedMessage ||
  (typeof contact.message === 'string' ? contact.message : '') ||
  strings('chat_folder.recent_message');

function ContactComponentView({ contact, handleSelection }: ContactComponentProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <TouchableOpacity style={styles.box} disabled={!handleSelection} onPress={handleSelection}>
      <Avatar address={contact.chatAddress} size={AVATAR_SIZE} />
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          {showsContactEnsMark(contact) ? (
            <Image source={ICONS.ens} style={styles.ensMark} />
          ) : null}
          <Text variant={TextVariant.HeadingSM} numberOfLines={1} style={styles.name}>
            {contactDisplayName(contact)}
          </Text>
        </View>
        <Text variant={TextVariant.BodySM} numberOfLines={1} style={styles.message}>
          {lastText(contact)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The chat being put into folders; drawn once for the whole visit. */
export const ContactComponent = memo(ContactComponentView, () => true);
// Names the memo wrapper for React's developer tools, which would otherwise go by the inner
// function's name.
ContactComponent.displayName = 'ContactComponent';
