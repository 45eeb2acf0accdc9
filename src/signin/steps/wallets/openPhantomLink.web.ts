/** A browser has no Phantom app to hand the request to: nothing is opened. */
export async function openPhantomLink(_url: string): Promise<boolean> {
  return false;
}
