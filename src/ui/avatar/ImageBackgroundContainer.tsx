import { memo, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ImageBackgroundContainerProps = {
  testID?: string;
  imageSource: ImageSourcePropType;
  /** Layout of the picture's box. */
  imageWrapperStyles?: StyleProp<ViewStyle>;
  /** Layout of the outer view. */
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The picture stays faint so the content over it reads.
  image: { opacity: 0.5 },
});

function ImageBackgroundContainerView({
  testID,
  imageSource,
  imageWrapperStyles,
  containerStyles,
  children,
}: ImageBackgroundContainerProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.container, containerStyles]}>
      <ImageBackground
        source={imageSource}
        style={imageWrapperStyles}
        imageStyle={styles.image}
        resizeMode="contain"
      >
        {children}
      </ImageBackground>
    </View>
  );
}

/** A faint background picture behind its children. */
export const ImageBackgroundContainer = memo(ImageBackgroundContainerView);
