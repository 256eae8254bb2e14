import { useEffect, useState } from 'react';
import {
  Image as NativeImage,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { testProps } from '../testProps';

export interface ImageProps {
  source: ImageSourcePropType;
  width?: DimensionValue;
  height?: number;
  resizeMode?: ImageResizeMode;
  round?: boolean;
  size?: number;
  testLabel?: string;
  style?: StyleProp<ImageStyle>;
}

const remoteUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as { uri?: string }).uri
    : undefined;

/** Width over height of a built-in picture, known at once; remote pictures are asked for. */
const bundledRatio = (source: ImageSourcePropType): number | undefined => {
  if (remoteUri(source) !== undefined) return undefined;
  const asset = NativeImage.resolveAssetSource(source);
  return asset?.width && asset.height ? asset.width / asset.height : undefined;
};

const useAspectRatio = (source: ImageSourcePropType, wanted: boolean) => {
  const uri = remoteUri(source);
  const [remote, setRemote] = useState<{ uri: string; ratio: number }>();
  useEffect(() => {
    if (!wanted || !uri) return undefined;
    let current = true;
    NativeImage.getSize(
      uri,
      (width, height) => {
        if (current && width && height) setRemote({ uri, ratio: width / height });
      },
      // A picture that cannot be measured keeps the width alone.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, wanted]);
  if (!wanted) return undefined;
  return uri ? (remote?.uri === uri ? remote.ratio : undefined) : bundledRatio(source);
};

/**
 * A picture: a circle of diameter `size` with `round`, fitted into `width` by `height`, or as
 * wide as `width` with the height that the picture's own aspect ratio gives.
 */
export const Image = ({
  source,
  width,
  height,
  resizeMode,
  round = false,
  size,
  testLabel,
  style,
}: ImageProps) => {
  const widthOnly = !round && width !== undefined && height === undefined;
  const aspectRatio = useAspectRatio(source, widthOnly);
  const frame: ImageStyle =
    round && size !== undefined
      ? { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }
      : { width, height, aspectRatio };
  return (
    <NativeImage
      {...testProps(testLabel)}
      source={source}
      resizeMode={round ? 'cover' : resizeMode}
      style={[frame, style]}
    />
  );
};
Image.displayName = 'Image';

export default Image;
