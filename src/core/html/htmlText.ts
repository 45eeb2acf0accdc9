import { parseDocument } from 'htmlparser2';

/** An anchor's target and text; global, so callers run it to the end of the text. */
export const LINK_REGEX = /<a href="([^"]*)".*?>(.*?)<\/a>/g;

/** Whether a text holds markup. */
export const IS_HTML_REGEX = /<\/?[a-z][\s\S]*>/i;

const TAG = /<[^>]+>/g;
const HREF = /href="[^"]*"/g;

/** The text without tags; character references stay as written. */
export function extractTextFromHTML(text: string | null = '', keepSpace?: boolean): string {
  if (!text) return '';
  const stripped = text.replace(TAG, '');
  return (keepSpace ? stripped : stripped.trim()) || '';
}

type DomNode = {
  type: string;
  data?: string;
  children?: DomNode[];
};

const isElement = (node: DomNode): boolean =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

/**
 * The text of a parsed HTML document: every element's own text children, in
 * document order of the elements, trimmed, empty ones dropped, joined by one
 * blank. Text outside any element belongs to the document body, which comes
 * before the elements of the fragment.
 */
export function extractTextFromHtmlWithSpace(html?: string | null): string {
  if (!html) return '';
  const document = parseDocument(html) as unknown as DomNode;
  const texts: string[] = [];
  const ownText = (node: DomNode): void => {
    for (const child of node.children ?? []) {
      const value = child.type === 'text' ? (child.data ?? '').trim() : '';
      if (value) texts.push(value);
    }
  };
  ownText(document);
  const walk = (node: DomNode): void => {
    for (const child of node.children ?? []) {
      if (!isElement(child)) continue;
      ownText(child);
      walk(child);
    }
  };
  walk(document);
  return texts.join(' ');
}

export function extractTextAndLinksFromHTML(text: string | null = ''): {
  plainText: string;
  links: string[] | null;
} {
  const source = text ?? '';
  return { plainText: extractTextFromHTML(source), links: source.match(HREF) };
}
