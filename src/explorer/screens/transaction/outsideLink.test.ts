// Which server-sent addresses may leave the app: parsed web addresses only,
// never a host on the phishing list.
import { Database } from '../../../data/database/database';
import { captureFailureLog } from '../../../test/failureLog';
import { installNodeDatabase } from '../../../test/sqliteDatabase';
import { checkOutsideLink, safeOutsideLink } from './outsideLink';

// The Node database has to be installed before `init` runs, and the listed host must be stored
// before the phishing cases are checked.
beforeAll(async () => {
  installNodeDatabase();
  await Database.init();
  await Database.query('INSERT INTO domainList (domain, isBlacklist) VALUES (?, 1);', [
    'phish.example',
  ]);
});

describe('checkOutsideLink', () => {
  it.each([
    ['https://x', { url: 'https://x/' }],
    ['http://scan.example/tx/0x1', { url: 'http://scan.example/tx/0x1' }],
    ['  https://claims.example/drop?id=7  ', { url: 'https://claims.example/drop?id=7' }],
    ['javascript:alert(1)', { refused: 'NOT_WEB' }],
    ['httpx://x', { refused: 'NOT_WEB' }],
    ['file:///etc/passwd', { refused: 'NOT_WEB' }],
    ['http//no-colon', { refused: 'NOT_A_LINK' }],
    ['', { refused: 'NOT_A_LINK' }],
    [undefined, { refused: 'NOT_A_LINK' }],
    ['https://phish.example/claim', { refused: 'PHISHING_HOST' }],
    ['https://www.PHISH.example./claim', { refused: 'PHISHING_HOST' }],
  ])('%j gives %j', (url, verdict) => {
    expect(checkOutsideLink(url)).toEqual(verdict);
  });

  // The caller gets only null, so the reason can be found in the log alone, under the step passed
  // in.
  it('logs the refusal under its step', () => {
    const log = captureFailureLog();
    expect(safeOutsideLink('javascript:alert(1)', 'explorer.actionLink')).toBeNull();
    expect(log.has('explorer.actionLink', 'NOT_WEB')).toBe(true);
    // Ends the capture, so later tests do not run with it.
    log.restore();
  });
});
