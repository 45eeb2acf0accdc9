/*
 * Checks which server-given links may leave the app, with which reason the others are refused, and
 * what reaches the system opener. The verdict table calls checkOutsideLink directly, while the
 * opening tests go through a fake platform that records the links it is handed. Phishing rows
 * depend on the domainList entry that beforeAll inserts.
 */
import { deviceLinkPlatform, installLinkPlatform } from '../../accounts/walletLinks/linkPlatform';
import { Database } from '../../data/database/database';
import { captureFailureLog } from '../../test/failureLog';
import { FakeLinkPlatform } from '../../test/walletFakes';
import { checkOutsideLink, openOutsideLink } from './outsideLink';

let platform: FakeLinkPlatform;

beforeAll(async () => {
  await Database.init();
  await Database.query('INSERT INTO domainList (domain, isBlacklist) VALUES (?, 1);', [
    'phish.example',
  ]);
});

beforeEach(() => {
  platform = new FakeLinkPlatform();
  // The installed platform is shared by the whole module, so each test gets a fresh one with an
  // empty opened list, and afterAll puts the device's own back.
  installLinkPlatform(platform);
});

afterAll(() => installLinkPlatform(deviceLinkPlatform));

describe('checkOutsideLink', () => {
  it.each([
    ['https://news.example/whale', {}, true],
    ['HTTP://news.example', {}, true],
    ['  https://news.example/a?b=1  ', {}, true],
    ['mailto:team@sample.example', { allowMailto: true }, true],
    ['mailto:team@sample.example', {}, 'UNSAFE_SCHEME'],
    ['mailto:not-an-address', { allowMailto: true }, 'BAD_EMAIL'],
    ['mailto:a@b.example?bcc=c@d.example', { allowMailto: true }, 'BAD_EMAIL'],
    ['javascript:alert(1)', {}, 'UNSAFE_SCHEME'],
    ['JavaScript:alert(1)', { allowMailto: true }, 'UNSAFE_SCHEME'],
    ['data:text/html,<b>x</b>', {}, 'UNSAFE_SCHEME'],
    ['file:///etc/hosts', {}, 'UNSAFE_SCHEME'],
    ['intent://scan/#Intent;scheme=zxing;end', {}, 'UNSAFE_SCHEME'],
    ['korvalune:///index?a=0x1', {}, 'UNSAFE_SCHEME'],
    ['https://phish.example/login', {}, 'PHISHING'],
    ['https://www.PHISH.example./login', {}, 'PHISHING'],
    ['news.example/whale', {}, 'UNPARSABLE'],
    ['', {}, 'EMPTY'],
    [undefined, {}, 'EMPTY'],
  ])('%p with %p: %p', (url, options, verdict) => {
    const checked = checkOutsideLink(url, options);
    expect(checked.ok ? true : checked.reason).toBe(verdict);
  });
});

describe('openOutsideLink', () => {
  it('hands a checked link to the system and says so', async () => {
    expect(await openOutsideLink(' https://news.example/whale ')).toBe(true);
    expect(platform.opened).toEqual(['https://news.example/whale']);
  });

  it('opens nothing for a refused link and logs the refusal without the link', async () => {
    const failures = captureFailureLog();
    expect(await openOutsideLink('javascript:alert(1)')).toBe(false);
    expect(platform.opened).toEqual([]);
    expect(failures.has('links.openOutsideLink', 'UNSAFE_SCHEME')).toBe(true);
    // Just the refusal reason is logged, so no part of the link's text may show up.
    expect(failures.lines.join(' ')).not.toContain('alert');
  });

  it('reports a link the system cannot open as not opened', async () => {
    // Makes the fake's openURL fail, which must end as false and a log line, not as a rejected
    // promise.
    platform.failOpen = () => true;
    const failures = captureFailureLog();
    expect(await openOutsideLink('https://news.example')).toBe(false);
    expect(failures.has('links.openOutsideLink')).toBe(true);
  });
});
