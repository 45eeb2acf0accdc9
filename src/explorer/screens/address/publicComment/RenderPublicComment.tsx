/*
 * Shows a note as a pressable strip and mounts its bottom sheet on demand. A press sets the open
 * flag, the flag renders the sheet, and an effect then presents it through the ref. Closing can
 * start on either side: the content's cancel handler dismisses the sheet and clears the flag,
 * while a sheet closed by a pan reports through `onDismiss`, which clears the flag as well.
 * Clearing the flag unmounts the sheet.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, FadeInUp, FadeOut } from 'react-native-reanimated';

import { extractTextAndLinksFromHTML as notePlainText } from '../../../../core/html/htmlText';
import BackdropDefault from '../../../../ui/overlays/BackdropDefault';
import { ArrowRightIcon } from '../../../../ui/registry';
import { TestIDs } from '../../../../ui/testIds/testIds';
import { Text } from '../../../../ui/text/Text';
import { fontSizes } from '../../../../ui/theme/fontScales';
import { useAppTheme } from '../../../../ui/theme/useAppTheme';
import { commentLook } from './commentLook';
import { PublicNoteModal } from './PublicNoteModal';

export type RenderPublicCommentProps = {
  publicComment?: string | null;
  commentColor?: string | null;
};

const ARROW_SIZE = 15;
/**
 * Built once for the module, so each render hands the animated view the same entering animation.
 */
const ENTERING = FadeInUp.easing(Easing.linear);

function RenderPublicCommentView({ publicComment, commentColor }: RenderPublicCommentProps) {
  const { colors } = useAppTheme();
  const look = commentLook(colors, commentColor);
  // This helper comes from `core/html` and is not the function of the same exported name in
  // `noteRuns`. The strip needs text alone, because the whole of it is one button and its links
  // cannot be pressed separately.
  const plainText = useMemo(() => notePlainText(publicComment).plainText, [publicComment]);
  const sheet = useRef<BottomSheetModal>(null);
  const [isOpen, setOpen] = useState(false);
  // The sheet is mounted by the same state change that asks for it, so the press handler would
  // still find a null ref and its optional call would do nothing. The effect runs after the ref is
  // filled.
  useEffect(() => {
    if (isOpen) sheet.current?.present();
  }, [isOpen]);
  const handleOpen = useCallback(() => setOpen(true), []);
  // Clearing the flag is what takes the sheet out of the tree. If `onDismiss` clears it a second
  // time, the state is already false and nothing changes.
  const handleCancel = useCallback(() => {
    sheet.current?.dismiss();
    setOpen(false);
  }, []);
  // Without this, a sheet panned away would leave the flag true; the next press would then set
  // true over true, the effect would not run, and the sheet would not come back.
  const handleDismiss = useCallback(() => setOpen(false), []);
  return (
    <>
      <Animated.View
        entering={ENTERING}
        exiting={FadeOut}
        testID={TestIDs.PUBLIC_COMMENT_CONTAINER}
        style={[styles.box, { backgroundColor: look.fill }]}
      >
        <Pressable accessibilityRole="button" style={styles.press} onPress={handleOpen}>
          <Text numberOfLines={2} style={[styles.text, { color: look.text }]}>
            {plainText}
          </Text>
          <ArrowRightIcon width={ARROW_SIZE} height={ARROW_SIZE} color={look.text} />
        </Pressable>
      </Animated.View>
      {isOpen ? (
        <BottomSheetModal
          ref={sheet}
          enableDynamicSizing
          enablePanDownToClose
          onDismiss={handleDismiss}
          backdropComponent={BackdropDefault}
          backgroundStyle={{ backgroundColor: colors.modal.alternative }}
          handleIndicatorStyle={[styles.handle, { backgroundColor: colors.text.muted }]}
        >
          <BottomSheetView>
            <PublicNoteModal
              publicComment={publicComment}
              commentColor={commentColor}
              handleCancel={handleCancel}
            />
          </BottomSheetView>
        </BottomSheetModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, marginHorizontal: 15, marginTop: 10 },
  press: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  text: { flex: 1, fontSize: fontSizes.fontSize3 },
  handle: { width: 45, height: 5 },
});

/**
 * A prop added to the component has to be compared here too, or a change in it alone would not
 * redraw.
 */
const sameComment = (prev: RenderPublicCommentProps, next: RenderPublicCommentProps) =>
  prev.publicComment === next.publicComment && prev.commentColor === next.commentColor;

/** The note's two-line preview in its mark's colours; pressing it opens the whole note. */
export const RenderPublicComment = memo(RenderPublicCommentView, sameComment);
RenderPublicComment.displayName = 'RenderPublicComment';
