/*
 * Pins down, as tables, where a web view's requests end up: in the view, outside the app, or
 * nowhere. Requests to load and requests for a new window are judged by separate functions, so an
 * address that may load in the view is still sent outside when it asks for a window.
 */
import { decideNewWindow, decideRequest } from './webViewRequestPolicy';

/**
 * Its path plays no part in the origin check: with the view kept to its origin, '/terms' on the
 * same host still loads.
 */
const PAGE = 'https://chat.example.org/faq';

describe('decideRequest', () => {
  // The columns are the case name, the requested address, whether it is the top frame, whether the
  // view keeps to its origin, and the decision. An undefined top-frame flag is treated as the top
  // frame, because only an explicit false marks a frame inside the page.
  it.each<[string, string, boolean | undefined, boolean, { load: boolean; openOutside?: string }]>([
    ['the page itself', PAGE, true, false, { load: true }],
    ['another host', 'https://other.example/x', true, false, { load: true }],
    ['plain http', 'http://other.example/x', undefined, false, { load: true }],
    [
      'mail',
      'mailto:help@example.org',
      true,
      false,
      { load: false, openOutside: 'mailto:help@example.org' },
    ],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, { load: false }],
    ['a script', 'javascript:alert(1)', true, false, { load: false }],
    ['a file', 'file:///etc/hosts', true, false, { load: false }],
    ['data', 'data:text/html,<b>x</b>', true, false, { load: false }],
    ['a store', 'market://details?id=x', true, false, { load: false }],
    ['an app scheme', 'otherapp://open', true, false, { load: false }],
    ['a telephone number', 'tel:+123', true, false, { load: false }],
    ['a web frame', 'https://frames.example/embed', false, false, { load: true }],
    ['a blank frame', 'about:blank', false, false, { load: true }],
    ['a script frame', 'javascript:alert(1)', false, false, { load: false }],
    ['the own origin, kept', 'https://chat.example.org/terms', true, true, { load: true }],
    [
      'another host, kept to the origin',
      'https://other.example/x',
      true,
      true,
      { load: false, openOutside: 'https://other.example/x' },
    ],
    ['a frame, kept to the origin', 'https://frames.example/embed', false, true, { load: true }],
  ])('%s: %s', (_case, url, isTopFrame, stayOnOrigin, decision) => {
    expect(decideRequest({ url, isTopFrame }, PAGE, stayOnOrigin)).toEqual(decision);
  });
});

describe('decideNewWindow', () => {
  // Empty and undefined addresses are turned away before any parsing.
  it.each([
    ['https://other.example/x', { load: false, openOutside: 'https://other.example/x' }],
    ['javascript:alert(1)', { load: false }],
    ['intent://x', { load: false }],
    ['', { load: false }],
    [undefined, { load: false }],
  ])('%p → %p', (url, decision) => {
    expect(decideNewWindow(url)).toEqual(decision);
  });
});
