import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { extractTextFromHTML, IS_HTML_REGEX, LINK_REGEX } from '../../../../core/html/htmlText';

/** One piece of a note: plain text, or a link's text with its target. */
export type NoteRun =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; target: string };

export type NoteText = { plainText: string; links: string[]; runs: NoteRun[] };

/**
 * The note as runs of plain text and recognised anchors (written exactly as
 * `<a href="...">`), and the anchors' targets in order. Entities stay as written.
 */
export function noteRuns(htmlString: string | null | undefined = ''): NoteText {
  const note = htmlString ?? '';
  if (!IS_HTML_REGEX.test(note)) {
    return { plainText: note, links: [], runs: [{ kind: 'text', text: note }] };
  }
  const runs: NoteRun[] = [];
  const links: string[] = [];
  const pushText = (slice: string) => {
    const text = extractTextFromHTML(slice, true);
    if (text) runs.push({ kind: 'text', text });
  };
  // A copy of its own: a shared global pattern would carry its search position
  // from a note that ended the search early into the next.
  const anchors = new RegExp(LINK_REGEX.source, LINK_REGEX.flags);
  let end = 0;
  for (const match of note.matchAll(anchors)) {
    const [whole, target = '', text = ''] = match;
    pushText(note.slice(end, match.index));
    runs.push({ kind: 'link', text, target });
    links.push(target);
    end = match.index + whole.length;
  }
  pushText(note.slice(end));
  return { plainText: extractTextFromHTML(note), links, runs };
}

export type NoteRunProps = {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

export type NoteTextComponent = ComponentType<NoteRunProps>;

export type ExtractArgs = {
  htmlString?: string | null;
  linkStyle?: StyleProp<TextStyle>;
  isDetectLink?: boolean;
  textComponent: NoteTextComponent;
  handleOpenLink?: (target: string) => void;
};

/** The note's plain text, its link targets and its runs as text elements. */
export function extractTextAndLinksFromHTML({
  htmlString = '',
  linkStyle,
  isDetectLink,
  textComponent: TextComponent,
  handleOpenLink,
}: ExtractArgs): {
  plainText: string;
  links: string[];
  elements: ReactElement<NoteRunProps>[];
} {
  const { plainText, links, runs } = noteRuns(htmlString);
  const elements = runs.map((run, index) => {
    if (run.kind === 'text') return <TextComponent key={index}>{run.text}</TextComponent>;
    const onPress = isDetectLink ? () => handleOpenLink?.(run.target) : undefined;
    return (
      <TextComponent key={index} style={linkStyle} onPress={onPress}>
        {run.text}
      </TextComponent>
    );
  });
  return { plainText, links, elements };
}
