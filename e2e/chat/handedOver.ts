// What e2e/run.mjs hands the flows: the exported build's page address, the
// backend port the build talks to and the key the build signs in with.
export interface HandedOverBuild {
  url: string;
  port: number;
  signingKey: string;
}

export function handedOver(env: NodeJS.ProcessEnv = process.env): HandedOverBuild {
  const url = env.E2E_CHAT_URL ?? '';
  const port = Number(env.E2E_CHAT_PORT);
  const signingKey = env.E2E_CHAT_SIGNING_KEY ?? '';
  if (!url || !Number.isInteger(port) || port <= 0 || !/^0x[0-9a-f]{64}$/i.test(signingKey)) {
    throw new Error(
      'Run the conversation flows through `npm run e2e` (E2E_CHAT_URL, _PORT, _SIGNING_KEY).',
    );
  }
  return { url, port, signingKey };
}
