/*
 * Checks both ways of redacting: by field name while copying a structure, and by pattern inside
 * plain text.
 */
import { REDACTED, redactSecrets, redactText } from './redact';

describe('redactSecrets', () => {
  it('blanks header and token fields at any depth and keeps the rest', () => {
    const input = {
      url: '/v2/chat',
      headers: { authorization: 'Bearer t', accept: 'json' },
      body: { grant_type: 'refresh_token', refresh_token: 'r', client_id: '0xabc' },
      list: [{ accessToken: 'a', id: 1 }],
      userPassword: 'p',
    };
    // `grant_type` keeps the value "refresh_token" because field names decide here, and that text
    // holds no key and value pair to blank.
    expect(redactSecrets(input)).toEqual({
      url: '/v2/chat',
      headers: { authorization: REDACTED, accept: 'json' },
      body: { grant_type: 'refresh_token', refresh_token: REDACTED, client_id: '0xabc' },
      list: [{ accessToken: REDACTED, id: 1 }],
      userPassword: REDACTED,
    });
    expect(input.headers.authorization).toBe('Bearer t');
  });

  it('survives cycles and keeps an Error an Error', () => {
    const a: Record<string, unknown> = { token: 'x' };
    a.self = a;
    const copy = redactSecrets(a) as Record<string, unknown>;
    expect(copy.token).toBe(REDACTED);
    // The copy is registered before its fields are walked, so the cycle resolves to the copy
    // itself instead of recursing.
    expect(copy.self).toBe(copy);
    const error = redactSecrets(new TypeError('bad Bearer q1w2'));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('TypeError');
    expect(error.message).toBe('bad Bearer [REDACTED]');
  });

  // A blanked value ends at a quote, ampersand, comma, brace or space, so in
  // "refresh_token=abc&client_id=1" only "abc" is replaced.
  it.each([
    ['Authorization: Bearer eyJ.a-b_c', 'Authorization: Bearer [REDACTED]'],
    ['{"access_token":"abc","x":1}', '{"access_token":"[REDACTED]","x":1}'],
    ['refresh_token=abc&client_id=1', 'refresh_token=[REDACTED]&client_id=1'],
    ['nothing to hide', 'nothing to hide'],
  ])('redactText(%j)', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
