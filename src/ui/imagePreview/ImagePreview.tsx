import { useCallback } from 'react';
import { Image as NativeImage, Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  fitContainer,
  Gallery,
  useImageResolution,
  type VerticalPullOptions,
} from 'react-native-zoom-toolkit';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Icon } from '../icon/Icon';
import { colors } from '../theme/theme';
import { TouchableElement } from '../touchable/TouchableElement';

export interface PreviewImage {
  url: string;
}

export interface ImagePreviewProps {
  images?: PreviewImage[];
  visible?: boolean;
  onClose?: () => void;
  onSwipeDown?: () => void;
  cropWidth?: number;
  cropHeight?: number;
}

// How far a picture must be pulled down, and let go, to close the viewer.
const SWIPE_DOWN_DISTANCE = 120;
const CLOSE_ICON_SIZE = 28;

const FittedPicture = ({
  url,
  width,
  height,
}: PreviewImage & { width: number; height: number }) => {
  const { resolution } = useImageResolution({ uri: url });
  // Until the picture's size is known it fills the crop area, drawn whole.
  const box = resolution
    ? fitContainer(resolution.width / resolution.height, { width, height })
    : { width, height };
  return <NativeImage source={{ uri: url }} style={box} resizeMode="contain" />;
};

/** Full-size pictures over the app, one at a time, to swipe through and zoom. */
export const ImagePreview = ({
  images,
  visible = false,
  onClose,
  onSwipeDown,
  cropWidth = WINDOW_WIDTH,
  cropHeight = WINDOW_HEIGHT,
}: ImagePreviewProps) => {
  const { t } = useTranslation();
  const renderItem = useCallback(
    (item: PreviewImage) => <FittedPicture url={item.url} width={cropWidth} height={cropHeight} />,
    [cropWidth, cropHeight],
  );
  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      if (released && translateY > SWIPE_DOWN_DISTANCE) onSwipeDown?.();
    },
    [onSwipeDown],
  );

  if (!visible || !images?.length) return null;

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View style={{ width: cropWidth, height: cropHeight }}>
          <Gallery
            data={images}
            keyExtractor={(item, index) => `${index}-${item.url}`}
            renderItem={renderItem}
            onVerticalPull={onVerticalPull}
          />
        </View>
        <TouchableElement
          style={styles.close}
          accessibilityLabel={t('global_button_close', 'Zamknij')}
          onPress={onClose}
          hitSlop={12}
        >
          <Icon name="cancel" size={CLOSE_ICON_SIZE} color="white" />
        </TouchableElement>
      </GestureHandlerRootView>
    </Modal>
  );
};
ImagePreview.displayName = 'ImagePreview';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 48, right: 16 },
});

export default ImagePreview;
