/*
 * Pins the paths the endpoint builders produce: which argument lands in which segment, what an
 * absent chain id leaves behind, and how outside text is encoded or refused. Expected URLs start
 * from the configured API base, so only the part after it is in question.
 */
import { AppConfig } from '../../core/config/appConfig';
import { ENDPOINTS } from './explorerConstants';

const API = AppConfig.API_BASE_URL;
const ADDRESS = '0x1111111111111111111111111111111111111111';

describe('explorer endpoints', () => {
  it('builds the address, chain id and holder count as path segments', () => {
    expect(ENDPOINTS.tokenHolders({ address: ADDRESS, chainId: 56, topNumber: 100 })).toBe(
      `${API}/v2/multichain/tokenholder/${ADDRESS}/56/100/?address=null`,
    );
    expect(ENDPOINTS.portfolio({ address: ADDRESS })).toBe(
      `${API}/v2/multichain/balance/${ADDRESS}`,
    );
  });

  it('leaves the chain id empty when none is given, so the path ends in "/"', () => {
    expect(ENDPOINTS.tokenInfo({ address: ADDRESS, chainId: '' })).toBe(
      `${API}/v2/multichain/tokeninfo/${ADDRESS}/`,
    );
  });

  it('keeps outside text inside its own segment', () => {
    // encodeURIComponent escapes "/", "?", "=" and "#" but not dots, so "../admin" passes as
    // "..%2Fadmin"; only a segment that is exactly "." or ".." is refused.
    const url = ENDPOINTS.tokenHolders({ address: '../admin?x=1#', chainId: '1/2', topNumber: 5 });
    expect(url).toBe(
      `${API}/v2/multichain/tokenholder/..%2Fadmin%3Fx%3D1%23/1%2F2/5/?address=null`,
    );
  });

  it.each(['.', '..'])(
    'refuses the dot segment %p, which would lead to another endpoint',
    (dots) => {
      expect(() => ENDPOINTS.portfolio({ address: dots })).toThrow('INVALID_PATH_SEGMENT');
      expect(() => ENDPOINTS.tokenInfo({ address: '0xabc', chainId: dots })).toThrow(
        'INVALID_PATH_SEGMENT',
      );
    },
  );
});
