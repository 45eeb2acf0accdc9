import { Appearance, type ColorSchemeName } from 'react-native';

/** The device's colour scheme; none when it reports no preference. */
export type OsColorScheme = 'light' | 'dark' | undefined;

export interface ColorSchemeSource {
  read(): OsColorScheme;
  /** Calls the listener with each reported change; returns the unsubscribe. */
  subscribe(listener: (scheme: OsColorScheme) => void): () => void;
}

const known = (scheme: ColorSchemeName | null | undefined): OsColorScheme =>
  scheme === 'light' || scheme === 'dark' ? scheme : undefined;

const appearanceSource: ColorSchemeSource = {
  read: () => known(Appearance.getColorScheme()),
  subscribe: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(known(colorScheme)),
    );
    return () => subscription.remove();
  },
};

let source: ColorSchemeSource = appearanceSource;

/** The device's own colour scheme, apart from the app's theme setting. */
export const osColorScheme = {
  read: (): OsColorScheme => source.read(),
  subscribe: (listener: (scheme: OsColorScheme) => void): (() => void) =>
    source.subscribe(listener),
  /** Replaces the platform's source (tests); null restores it. */
  setSource(next: ColorSchemeSource | null): void {
    source = next ?? appearanceSource;
  },
};
