import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../../ui/text/Text';
import { useAppTheme } from '../../../../ui/theme/useAppTheme';
import { extractTextAndLinksFromHTML, type NoteTextComponent } from './noteRuns';

export type RenderNoteWithLinkProps = {
  publicComment?: string | null;
  /** Style of the link runs. */
  wrapperTextStyle?: StyleProp<TextStyle>;
  isDetectLink?: boolean;
  /** Draws every run and the text around them. */
  textComponent?: NoteTextComponent;
  handleOpenLink?: (target: string) => void;
};

function RenderNoteWithLinkView({
  publicComment,
  wrapperTextStyle,
  isDetectLink,
  textComponent = Text,
  handleOpenLink,
}: RenderNoteWithLinkProps) {
  const { colors } = useAppTheme();
  const TextComponent = textComponent;
  const { elements } = useMemo(
    () =>
      extractTextAndLinksFromHTML({
        htmlString: publicComment,
        linkStyle: wrapperTextStyle,
        isDetectLink,
        textComponent,
        handleOpenLink,
      }),
    [publicComment, wrapperTextStyle, isDetectLink, textComponent, handleOpenLink],
  );
  return <TextComponent style={{ color: colors.text.default }}>{elements}</TextComponent>;
}

// A new opener alone does not redraw: callers hand a stable one.
const sameNote = (prev: RenderNoteWithLinkProps, next: RenderNoteWithLinkProps) =>
  prev.publicComment === next.publicComment &&
  prev.wrapperTextStyle === next.wrapperTextStyle &&
  prev.isDetectLink === next.isDetectLink &&
  prev.textComponent === next.textComponent;

/** A note as one text: plain runs, and link runs in the link style. */
export const RenderNoteWithLink = memo(RenderNoteWithLinkView, sameNote);
RenderNoteWithLink.displayName = 'RenderNoteWithLink';
