import { setApiBaseUrl } from '../data/http/apiBase';
import { clearInstanceError } from '../data/http/tokenRefresh';
import { installTransportStore } from '../data/http/transportBindings';
import { startLoopbackHttp, type LoopbackHttp } from './loopbackHttp';
import { createMemoryTransportStore, type MemoryTransportStore } from './transportStore';

/**
 * Before each test: a loopback API server as the API base and a signed-in
 * transport store ("access-0" / "refresh-0" for "0xabc"); both go after it.
 */
export function signedInLoopbackEachTest(): {
  server(): LoopbackHttp;
  store(): MemoryTransportStore;
} {
  let server: LoopbackHttp | undefined;
  let store: MemoryTransportStore | undefined;
  beforeEach(async () => {
    server = await startLoopbackHttp();
    setApiBaseUrl(server.url);
    store = createMemoryTransportStore();
    store.signIn({ accessToken: 'access-0', refreshToken: 'refresh-0', address: '0xabc' });
    installTransportStore(store);
    clearInstanceError();
  });
  afterEach(async () => {
    installTransportStore(null);
    await server?.close();
  });
  return {
    server: () => server as LoopbackHttp,
    store: () => store as MemoryTransportStore,
  };
}
