/*
 * Shows a list of pictures full screen in a modal, one at a time, and draws nothing while hidden
 * or without pictures. The current index lives in two places: React state, which feeds the counter
 * and the arrows, and the gallery's own position. A swipe reaches the state through onIndexChange,
 * while the arrow buttons and keys go through move, which sets the state and then steers the
 * gallery by its ref. The viewer does not close itself: it calls onClose or onSwipeDown, and the
 * owner must then change visible.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image as NativeImage, Modal, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  fitContainer,
  Gallery,
  useImageResolution,
  type GalleryRefType,
  type VerticalPullOptions,
} from 'react-native-zoom-toolkit';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Icon } from '../icon/Icon';
import { Text } from '../text/Text';
import { colors } from '../theme/theme';
import { MIN_HIT_SIZE } from '../touchable/hitArea';
import { TouchableElement } from '../touchable/TouchableElement';

export interface PreviewImage {
  url: string;
}

export interface ImagePreviewProps {
  images?: PreviewImage[];
  visible?: boolean;
  onClose?: () => void;
  /**
   * A long pull down calls only this and not onClose, so an owner that wants both ways out must
   * hand over both.
   */
  onSwipeDown?: () => void;
  cropWidth?: number;
  cropHeight?: number;
}

// How far a picture must be pulled down, and let go, to close the viewer.
const SWIPE_DOWN_DISTANCE = 120;
const CLOSE_ICON_SIZE = 28;
const ARROW_ICON_SIZE = 32;
// A mouse cannot swipe: in the browser the viewer moves by its arrows and the arrow keys.
const IS_WEB = Platform.OS === 'web';

/** Moves between the pictures with the keyboard's arrows, and closes on Escape, while shown. */
const useViewerKeys = (
  active: boolean,
  onMove: (step: number) => void,
  onClose: (() => void) | undefined,
) => {
  // The key listener is attached once per activation and reads its callbacks from here, so it
  // calls the latest ones without being re-attached whenever the index changes.
  const handlers = useRef({ onMove, onClose });
  useEffect(() => {
    handlers.current = { onMove, onClose };
  }, [onMove, onClose]);
  useEffect(() => {
    if (!IS_WEB || !active || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') handlers.current.onMove(1);
      else if (event.key === 'ArrowLeft') handlers.current.onMove(-1);
      else if (event.key === 'Escape') handlers.current.onClose?.();
      else return;
      // Reached only by the three handled keys, because the others return above it and keep their
      // effect in the browser.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
};

/**
 * One right-pointing icon serves both directions: a step of -1 turns it by 180 degrees and pins it
 * to the left edge. The step only affects the drawing; the move comes from onPress.
 */
const Arrow = ({
  step,
  label,
  disabled,
  onPress,
}: {
  step: -1 | 1;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) => (
  <TouchableElement
    style={[styles.arrow, step < 0 ? styles.previous : styles.next]}
    accessibilityLabel={label}
    disabled={disabled}
    onPress={onPress}
  >
    <Icon
      name="arrow_right"
      size={ARROW_ICON_SIZE}
      color="white"
      style={step < 0 ? styles.pointingLeft : undefined}
    />
  </TouchableElement>
);

const FittedPicture = ({
  url,
  width,
  height,
}: PreviewImage & { width: number; height: number }) => {
  // Once the size is known the box takes the picture's own ratio: a 4000 by 3000 picture in a 400
  // by 800 area gets a box of 400 by 300.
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
  const gallery = useRef<GalleryRefType>(null);
  const [index, setIndex] = useState(0);
  const count = images?.length ?? 0;
  // The key listener takes this same flag, so no key is handled while nothing is drawn.
  const shown = visible && count > 0;
  // Every opening hands new pictures and starts at the first, as the gallery itself does.
  const [openedWith, setOpenedWith] = useState(images);
  // Setting state while rendering makes React render again before it paints, so the counter never
  // shows the old index over new pictures. The lists are compared by reference: an owner must keep
  // the same array while the viewer is open, or the index returns to 0.
  if (openedWith !== images) {
    setOpenedWith(images);
    setIndex(0);
  }
  const move = useCallback(
    (step: number) => {
      // Clamps to the list: with 3 pictures, index 2 and step 1 give min(3, 2) = 2, which equals
      // the index, so an arrow key at the end does nothing.
      const next = Math.min(Math.max(index + step, 0), count - 1);
      if (next === index) return;
      setIndex(next);
      gallery.current?.setIndex(next);
    },
    [index, count],
  );
  useViewerKeys(shown, move, onClose);
  const renderItem = useCallback(
    (item: PreviewImage) => <FittedPicture url={item.url} width={cropWidth} height={cropHeight} />,
    [cropWidth, cropHeight],
  );
  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      // A pull still in progress is ignored, and the comparison is strict: letting go at 120 keeps
      // the viewer open, at 121 it calls onSwipeDown.
      if (released && translateY > SWIPE_DOWN_DISTANCE) onSwipeDown?.();
    },
    [onSwipeDown],
  );

  // Stands after all the hooks, because React needs the same hooks to run in each render, shown or
  // not.
  if (!shown || !images) return null;

  // A modal has its own native view tree on Android, so the gesture root must sit inside it for
  // swipes and zoom to be recognised. The item keys include the position, so the same url listed
  // twice still gets two keys.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <GestureHandlerRootView style={styles.root}>
        <View style={{ width: cropWidth, height: cropHeight }}>
          <Gallery
            ref={gallery}
            data={images}
            onIndexChange={setIndex}
            keyExtractor={(item, index) => `${index}-${item.url}`}
            renderItem={renderItem}
            onVerticalPull={onVerticalPull}
          />
        </View>
        {count > 1 ? (
          <View style={styles.counter} pointerEvents="none">
            <Text color="white" weight="semiBold">{`${index + 1} / ${count}`}</Text>
          </View>
        ) : null}
        {IS_WEB && count > 1 ? (
          <>
            <Arrow
              step={-1}
              label={t('imagePreview_button_previous', 'Poprzednie zdjęcie')}
              disabled={index === 0}
              onPress={() => move(-1)}
            />
            <Arrow
              step={1}
              label={t('imagePreview_button_next', 'Następne zdjęcie')}
              disabled={index === count - 1}
              onPress={() => move(1)}
            />
          </>
        ) : null}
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

/**
 * The arrow's top of 50% places its upper edge at the middle; the negative margin of half its
 * height centres it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 48, right: 16 },
  counter: { position: 'absolute', top: 52, left: 0, right: 0, alignItems: 'center' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -MIN_HIT_SIZE / 2,
    width: MIN_HIT_SIZE,
    height: MIN_HIT_SIZE,
    borderRadius: MIN_HIT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  previous: { left: 12 },
  next: { right: 12 },
  pointingLeft: { transform: [{ rotate: '180deg' }] },
});

export default ImagePreview;
