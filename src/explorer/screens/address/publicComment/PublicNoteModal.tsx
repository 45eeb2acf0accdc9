/*
 * Draws the body of a note's sheet: a mark icon, a heading, the note with pressable links, and
 * buttons that open the first link or close the sheet. The same note string is parsed twice, here
 * for the first link and inside `RenderNoteWithLink` for the runs it draws. A pressed link and the
 * citation button share one opener, which calls the parent's cancel handler after a successful
 * open. No open state is kept here, so closing is entirely the parent's job.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openOutsideLink } from '../../../../chat/links/outsideLink';
import { strings } from '../../../../core/i18n/strings';
import { primaryLabelColor, VariantButton } from '../../../../ui/buttons/VariantButton';
import { OutsideLinkIcon } from '../../../../ui/registry';
import { ButtonSize, ButtonVariants, ButtonWidthTypes } from '../../../../ui/buttons/buttonEnums';
import { TestIDs } from '../../../../ui/testIds/testIds';
import { Text } from '../../../../ui/text/Text';
import { TextVariant } from '../../../../ui/text/TextVariant';
import { useAppTheme } from '../../../../ui/theme/useAppTheme';
import { useLatest } from '../../../../ui/hooks/useLatest';
import { commentLook } from './commentLook';
import { noteRuns, type NoteRunProps } from './noteRuns';
import { RenderNoteWithLink } from './RenderNoteWithLink';

export type PublicNoteModalProps = {
  /**
   * Null or absent reads as an empty note, which has no links and so no citation button.
   */
  publicComment?: string | null;
  commentColor?: string | null;
  /** Closes the sheet. */
  handleCancel?: () => void;
};

const ICON_SIDE = 30;

/** Every run of the note in the sheet's small centred text. */
function NoteText({ style, ...props }: NoteRunProps) {
  // `style` is taken out of the props so that it can be merged: it comes after the centring, and a
  // link run's colour and underline add to it instead of replacing it.
  return <Text variant={TextVariant.BodyXS} {...props} style={[styles.centred, style]} />;
}
const ARROW_SIZE = 18;

function PublicNoteModalView({ publicComment, commentColor, handleCancel }: PublicNoteModalProps) {
  const theme = useAppTheme();
  const look = commentLook(theme.colors, commentColor);
  // Reading the handler through a ref keeps the opener below stable when the parent passes a new
  // function, and a link that resolves late still calls the current one.
  const cancel = useLatest(handleCancel);
  // Undefined when the note has no recognised anchor, which hides the citation button. With
  // several anchors the first in reading order is the cited one.
  const firstLink = useMemo(() => noteRuns(publicComment).links[0], [publicComment]);
  // `RenderNoteWithLink` compares this style by identity, so an object built on each render would
  // make it draw and parse the note again every time.
  const linkStyle = useMemo(
    () => ({ color: look.link, textDecorationLine: 'underline' as const }),
    [look.link],
  );
  // The sheet closes only once the system has taken the link.
  const handleOpenLink = useCallback(
    (target: string) => {
      // A false result leaves the sheet open, so the reader can still use the note or close it by
      // the button.
      void openOutsideLink(target).then((opened) => {
        if (opened) cancel.current?.();
      });
    },
    [cancel],
  );
  // JSX treats a plain variable as a component only when its name starts with a capital.
  const { Icon } = look;
  return (
    <View testID={TestIDs.PUBLIC_COMMENT_MODAL_CONTAINER} style={styles.container}>
      <View style={[styles.iconBox, { backgroundColor: look.iconBox }, theme.shadows.size.md]}>
        <Icon width={ICON_SIDE} height={ICON_SIDE} color={look.link} />
      </View>
      <Text variant={TextVariant.HeadingLX} style={styles.centred}>
        {strings('explorer.public_note')}
      </Text>
      <View style={styles.note}>
        <RenderNoteWithLink
          publicComment={publicComment}
          wrapperTextStyle={linkStyle}
          isDetectLink
          textComponent={NoteText}
          handleOpenLink={handleOpenLink}
        />
      </View>
      <View style={styles.grow} />
      <View style={styles.buttons}>
        {firstLink !== undefined ? (
          <VariantButton
            variant={ButtonVariants.Primary}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={
              <>
                {`${strings('common.view_citation')} `}
                <OutsideLinkIcon
                  width={ARROW_SIZE}
                  height={ARROW_SIZE}
                  color={primaryLabelColor(theme.colors)}
                />
              </>
            }
            onPress={() => handleOpenLink(firstLink)}
          />
        ) : null}
        <VariantButton
          testID={TestIDs.BTN_LOGOUT_CANCEL}
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('common.got_it')}
          onPress={() => cancel.current?.()}
        />
      </View>
    </View>
  );
}

/**
 * `grow` takes up spare height between the note and the buttons, and keeps a gap of at least 20
 * when there is none to spare.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'stretch' },
  iconBox: {
    alignSelf: 'center',
    marginVertical: 20,
    padding: 12,
    borderRadius: 10,
  },
  centred: { textAlign: 'center' },
  note: { marginTop: 10 },
  grow: { flexGrow: 1, minHeight: 20 },
  buttons: { gap: 10 },
});

/** The whole note in its sheet: its mark, its links and the cited source. */
export const PublicNoteModal = memo(PublicNoteModalView);
PublicNoteModal.displayName = 'PublicNoteModal';
