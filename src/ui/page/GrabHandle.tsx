import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ICONS } from '../registry/images';

// Above the header's regions, so a Back row, a title or a close button never meets it.
const TOP = 4;

const styles = StyleSheet.create({
  band: { position: 'absolute', top: TOP, left: 0, right: 0, alignItems: 'center' },
  notch: { width: 40, height: 5 },
});

function GrabHandleView() {
  return (
    <View style={styles.band} pointerEvents="none">
      <Image source={ICONS.notch} style={styles.notch} resizeMode="contain" />
    </View>
  );
}

/** A sheet's grab handle: centred across the whole header, at its top. */
export const GrabHandle = memo(GrabHandleView);
GrabHandle.displayName = 'GrabHandle';
