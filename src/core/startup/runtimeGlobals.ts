/*
 * Fills in process.env, atob and btoa on a host object where they are missing, and keeps whatever
 * the runtime already provides.
 */
import { base64 } from '@scure/base';

type Globals = {
  process?: { env?: Record<string, string | undefined> };
  atob?: (data: string) => string;
  btoa?: (data: string) => string;
};

/** Node-style and browser-style globals that libraries expect to find. */
export function installRuntimeGlobals(host: Globals = globalThis as Globals): void {
  host.process ??= { env: {} };
  host.process.env ??= {};
  host.process.env.NODE_ENV ??= 'production';
  host.atob ??= (data) =>
    Array.from(base64.decode(data), (byte) => String.fromCharCode(byte)).join('');
  // The mask keeps the low eight bits of each UTF-16 unit: "€" (0x20AC) becomes the byte 0xAC.
  host.btoa ??= (data) => base64.encode(Uint8Array.from(data, (char) => char.charCodeAt(0) & 0xff));
}
