import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

import { logFailure } from '../../core/logger/logFailure';

/** Each icon set the app draws with, by its module name, with the font files it needs. */
export const ICON_SET_FONTS: Record<string, Record<string, FontSource>> = {
  AntDesign: AntDesign.font,
  Entypo: Entypo.font,
  Feather: Feather.font,
  FontAwesome: FontAwesome.font,
  FontAwesome5: FontAwesome5.font,
  Ionicons: Ionicons.font,
  MaterialCommunityIcons: MaterialCommunityIcons.font,
  MaterialIcons: MaterialIcons.font,
};

export type FontMapLoader = (fonts: Record<string, FontSource>) => Promise<void>;

/**
 * Starts loading every icon set's font and settles once all have loaded or
 * failed, each failure logged; it never rejects. An icon whose font is not
 * registered yet loads it itself when it first draws, and leaves that load's
 * failure unhandled (in the browser: offline, "A network error occurred.").
 * Every load starts before this returns, so icons drawn afterwards find
 * their font registered and load nothing of their own.
 */
export function loadIconFonts(load: FontMapLoader = Font.loadAsync): Promise<void> {
  const loads = Object.values(ICON_SET_FONTS).map((fonts) => load(fonts));
  return Promise.allSettled(loads).then((outcomes) => {
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') logFailure('fonts.icons', outcome.reason);
    }
  });
}
