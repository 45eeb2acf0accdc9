/*
 * Pins down how endpoint URLs are joined, which URLs count as the API origin and how outside text
 * is confined to one path segment.
 */
import { apiUrl, isApiOrigin, pathSegment, setApiBaseUrl } from './apiBase';

describe('apiBase', () => {
  // The base lives in a module variable, so it is set before each case; the setter strips its
  // trailing slash, which keeps "/v2/setting" from gaining a double slash.
  beforeEach(() => setApiBaseUrl('https://api.example.test/'));

  it('builds endpoint URLs below the base', () => {
    expect(apiUrl('/v2/setting')).toBe('https://api.example.test/v2/setting');
    expect(apiUrl('token')).toBe('https://api.example.test/token');
  });

  it.each([
    ['https://api.example.test/v2/x', true],
    ['https://api.example.test:443/v2/x', true],
    ['https://api.example.test.evil.test/v2/x', false],
    ['http://api.example.test/v2/x', false],
    ['https://other.test/v2/x', false],
    ['not a url', false],
  ])('isApiOrigin(%s) is %s', (url, expected) => {
    expect(isApiOrigin(url)).toBe(expected);
  });

  it('keeps outside input inside one path segment', () => {
    expect(pathSegment('../token')).toBe('..%2Ftoken');
    expect(pathSegment('a b?c#d')).toBe('a%20b%3Fc%23d');
    // A raw "../../token" would resolve to "/token" here; encoded slashes do not split segments.
    expect(new URL(`https://h/v2/folder/${pathSegment('../../token')}`).pathname).toBe(
      '/v2/folder/..%2F..%2Ftoken',
    );
    expect(() => pathSegment('..')).toThrow('INVALID_PATH_SEGMENT');
    expect(() => pathSegment('.')).toThrow('INVALID_PATH_SEGMENT');
    expect(() => pathSegment('')).toThrow('INVALID_PATH_SEGMENT');
  });
});
