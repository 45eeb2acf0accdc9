import { memo, useMemo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { blockieImage } from './blockie';

export type AvatarProps = {
  /** Address whose blockie is drawn. */
  address?: string | null;
  /** A ready image (data URL); when non-empty it is drawn instead of the blockie. */
  data?: string | null;
  size?: number;
  /** Corner radius of the image; 0 gives a circle. */
  border?: number;
  /** Draws the frame without the image. */
  isHide?: boolean;
  handlePress?: () => void;
};

const DEFAULT_SIZE = 45;

function AvatarView({
  address,
  data,
  size = DEFAULT_SIZE,
  border = 0,
  isHide = false,
  handlePress,
}: AvatarProps): React.JSX.Element {
  const uri = useMemo(
    () => (isHide ? undefined : data || blockieImage(address)),
    [isHide, data, address],
  );
  const frame = {
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const image =
    uri === undefined ? null : (
      <Image
        source={{ uri }}
        style={{ width: size, height: size, borderRadius: border || size / 2 }}
      />
    );
  return handlePress ? (
    <TouchableOpacity style={frame} onPress={handlePress}>
      {image}
    </TouchableOpacity>
  ) : (
    <View style={frame}>{image}</View>
  );
}

// Rows of long lists redraw their avatars often; only these change the picture.
const sameAvatar = (prev: AvatarProps, next: AvatarProps): boolean =>
  prev.address === next.address && prev.size === next.size && prev.data === next.data;

/** The round identicon of a wallet address. */
const Avatar = memo(AvatarView, sameAvatar);
export default Avatar;
