import { originOf, staysOnOrigin } from './webViewOrigin';

/** What the view does with a navigation request: load it, and what goes outside the app. */
export type RequestDecision = {
  load: boolean;
  /** Handed to the system: its browser for a web page, its opener for mail. */
  openOutside?: string;
};

const NOTHING: RequestDecision = { load: false };

const isMail = (url: string) => /^mailto:/i.test(url);

/**
 * Only web pages load. A page on another host loads in the view, unless the
 * view keeps to its own origin, which sends it to the system browser. Mail
 * goes to the system's opener; every other scheme (app, store, intent,
 * script, file, data) goes nowhere, so a page cannot start another app.
 */
export function decideRequest(
  request: { url: string; isTopFrame?: boolean },
  pageUrl: string,
  stayOnOrigin: boolean,
): RequestDecision {
  const { url } = request;
  const web = originOf(url) !== null;
  if (request.isTopFrame === false) {
    // A frame inside the page: its own web content, or a blank one.
    return { load: web || /^about:(blank|srcdoc)$/i.test(url) };
  }
  if (web) {
    if (!stayOnOrigin || staysOnOrigin(url, pageUrl)) return { load: true };
    return { load: false, openOutside: url };
  }
  if (isMail(url)) return { load: false, openOutside: url };
  return NOTHING;
}

/** A request for a new window: a web page goes to the system browser, nothing else anywhere. */
export function decideNewWindow(url: string | undefined): RequestDecision {
  return url && originOf(url) !== null ? { load: false, openOutside: url } : NOTHING;
}
