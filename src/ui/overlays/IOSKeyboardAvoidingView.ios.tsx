import { useCallback, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAvoidingView } from '../menu/KeyboardAvoidingView';

// The keyboard's frame is given against the whole screen, not the window.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A keyboard-avoiding container whose offset is what lies above and below it on
 * the screen, measured from its own height; it draws its content once measured.
 */
export default function IOSKeyboardAvoidingView(
  props: KeyboardAvoidingViewProps,
): React.JSX.Element {
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {height === 0 ? null : (
        <KeyboardAvoidingView {...props} keyboardVerticalOffset={SCREEN_HEIGHT - height - bottom} />
      )}
    </View>
  );
}
