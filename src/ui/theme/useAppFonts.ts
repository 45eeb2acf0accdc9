/**
 * Device builds carry the Roboto files inside the app (expo-font's config
 * plugin), registered before the first draw: nothing to wait for.
 */
export function useAppFonts(): boolean {
  return true;
}
