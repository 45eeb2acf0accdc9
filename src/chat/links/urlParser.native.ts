// React Native's own URL lacks most of the standard (no host parsing): the
// polyfill brings the same WHATWG parser as the browser.
import { URL, URLSearchParams } from 'react-native-url-polyfill';

export { URL as WhatwgURL, URLSearchParams as WhatwgURLSearchParams };
