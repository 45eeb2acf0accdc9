/** The scheme, host and port of a web address; null when it is not one. */
export function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** Whether a request stays on the origin of the page the view was opened for. */
export function staysOnOrigin(requestUrl: string, pageUrl: string): boolean {
  const page = originOf(pageUrl);
  return page !== null && originOf(requestUrl) === page;
}
