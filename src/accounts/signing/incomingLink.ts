export type IncomingLink = {
  host: string;
  path: string;
  query: Record<string, string>;
};

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Host, path and query fields of a link handed to the app (scheme or web link). */
export function parseIncomingLink(url: string): IncomingLink {
  const withoutHash = url.split('#')[0] ?? '';
  const queryAt = withoutHash.indexOf('?');
  const head = queryAt < 0 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt < 0 ? '' : withoutHash.slice(queryAt + 1);

  const afterScheme = head.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/)?/, '');
  const slashAt = afterScheme.indexOf('/');
  const host = slashAt < 0 ? afterScheme : afterScheme.slice(0, slashAt);
  const path = slashAt < 0 ? '' : afterScheme.slice(slashAt + 1);

  // A Map keeps keys such as "__proto__" as plain data.
  const fields = new Map<string, string>();
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const equalsAt = pair.indexOf('=');
    const key = decode(equalsAt < 0 ? pair : pair.slice(0, equalsAt));
    if (!fields.has(key)) fields.set(key, equalsAt < 0 ? '' : decode(pair.slice(equalsAt + 1)));
  }
  return { host, path, query: Object.fromEntries(fields) };
}
