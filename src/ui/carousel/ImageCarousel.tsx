/*
 * Draws an auction's pictures as a horizontal snapping row with dots and a full-size viewer, or a
 * line of text when no picture is left. The incoming list is filtered first, and the sizes, the
 * dots and the viewer's list all follow from the filtered pictures. Scrolling sets the active
 * index, which both the slides and the dots read. The carousel owns the viewer's state: a tap
 * fills its list and shows it, and closing undoes both. The viewer's code comes through a lazy
 * import whose result is kept at module level for later renders.
 */
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';
import { readableEntries } from '@/core/guards';
import { useTranslation } from '@/core/hooks/useTranslation';

import { Box } from '../box/Box';
import type { PreviewImage } from '../imagePreview/ImagePreview';
import { Text } from '../text/Text';
import { colors } from '../theme/theme';
import { isCarouselImage, type AuctionImage } from './carouselImage';
import { Slider } from './Slider';

export type { AuctionImage } from './carouselImage';

/**
 * With a single picture imageWidth is ignored. sliderHeight is a minimum for the box around row
 * and dots, and sliderWidth a maximum for that box, not the width of the row.
 */
export interface ImageCarouselProps {
  data?: readonly AuctionImage[] | null;
  emptyMessage?: string;
  imageWidth?: number | string;
  sliderHeight?: number | string;
  sliderWidth?: number | string;
}

/*
 * The full-size viewer and its gesture libraries load on demand, through this one import: they
 * weigh several times the screens that show a carousel, and most visits never open a picture.
 */
type PreviewModule = typeof import('../imagePreview/ImagePreview');
/**
 * Shared by all carousels and undefined until the import resolves. Setting it triggers no render;
 * a carousel picks it up the next time it renders.
 */
let loadedPreview: PreviewModule['ImagePreview'] | undefined;
const loadPreview = () =>
  import('../imagePreview/ImagePreview').then((module: PreviewModule) => {
    loadedPreview = module.ImagePreview;
    // React's lazy expects a module with a default export, so the named component is wrapped as
    // one.
    return { default: module.ImagePreview };
  });
/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and lose its state.
 */
const LazyPreview = lazy(loadPreview);

/** Loads the viewer's code ahead of the first carousel. */
export const preloadImagePreview = () => loadPreview().then(() => undefined);

// Fixed when the module loads, as the window size is.
export const sliderDefaultFullWidth = WINDOW_WIDTH - 35;
const DEFAULT_IMAGE_WIDTH = 155;
const DEFAULT_SLIDER_HEIGHT = 155;
const DOT_SIZE = 8;

/** Width of one slide in the row, and edge of its square picture. */
export const carouselSizes = (count: number, imageWidth: number | string) =>
  count === 1
    ? { slideWidth: WINDOW_WIDTH, edge: sliderDefaultFullWidth }
    : { slideWidth: imageWidth, edge: imageWidth };

/**
 * Shows the position only; the dots take no presses. Their order never changes, so the index
 * serves as key.
 */
const PaginationDots = ({ count, active }: { count: number; active: number }) => (
  <View style={styles.dots}>
    {Array.from({ length: count }, (_, index) => (
      <View key={index} style={styles.dotContainer}>
        <View style={[styles.dot, index === active ? styles.activeDot : styles.inactiveDot]} />
      </View>
    ))}
  </View>
);

/** The pictures of an auction in a snapping row; a tap opens them full size. */
export const ImageCarousel = ({
  data,
  emptyMessage = '',
  imageWidth = DEFAULT_IMAGE_WIDTH,
  sliderHeight = DEFAULT_SLIDER_HEIGHT,
  sliderWidth = sliderDefaultFullWidth,
}: ImageCarouselProps) => {
  const { t } = useTranslation();
  // A stored or served list may hold entries of another shape: only pictures are drawn.
  const images = useMemo(() => readableEntries<AuctionImage>(data, isCarouselImage), [data]);
  // Index into the filtered pictures, not into the data as it was passed.
  const [activeSlide, setActiveSlide] = useState(0);
  const [previewVisible, setPreviewVisible] = useState(false);
  // Empty while the viewer is closed; it is filled by a tap.
  const [previewData, setPreviewData] = useState<PreviewImage[]>([]);
  // Counts the filtered pictures: two entries of which one is unreadable give the full-width
  // layout of a single picture.
  const { slideWidth, edge } = carouselSizes(images.length, imageWidth);
  // Once the code is there the viewer is drawn directly, without passing through the Suspense
  // fallback.
  const Preview = loadedPreview ?? LazyPreview;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width such as '50%' cannot divide an offset in points, and 0 would divide by zero, so
      // the active index stays as it is.
      if (typeof slideWidth !== 'number' || slideWidth <= 0) return;
      // The slide changes at the halfway point: with 155 wide slides an offset of 230 gives 1.48
      // and index 1, while 240 gives 1.55 and index 2.
      const nearest = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      // Bouncing past an end can give an index outside the list: an offset of -100 rounds to -1
      // and is held at 0, and the far end is held at the last picture.
      setActiveSlide(Math.max(0, Math.min(nearest, images.length - 1)));
    },
    [slideWidth, images.length],
  );

  // The viewer always opens at its first picture, whichever slide was tapped.
  const openPreview = useCallback(() => {
    // Built at the tap from the current pictures, so the viewer gets the list as it stands at that
    // moment.
    setPreviewData(images.map((image) => ({ url: image.originalUrl })));
    setPreviewVisible(true);
  }, [images]);
  const closePreview = useCallback(() => {
    setPreviewVisible(false);
    setPreviewData([]);
  }, []);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render, whether or not there are pictures.
  if (images.length === 0) {
    return (
      <Box mt={7}>
        <Text color="charcoalGray">
          {`${emptyMessage || t('auctionDetails_descriptionTab_noImagesOnCarousel', 'No images')}.`}
        </Text>
      </Box>
    );
  }

  // The limits sit on the outer view, while the row has its own fixed width. Snapping needs a
  // numeric slide width and is left off for a text one. The fallback is null, so row and dots show
  // while the viewer's code is still loading.
  return (
    <View
      style={{ minHeight: sliderHeight as DimensionValue, maxWidth: sliderWidth as DimensionValue }}
    >
      <FlatList
        horizontal
        data={images}
        keyExtractor={(image, index) => `${index}-${image.largeUrl}`}
        renderItem={({ item, index }) => (
          <Slider
            imageUrl={item.largeUrl}
            slideWidth={slideWidth as DimensionValue}
            edge={edge}
            active={index === activeSlide}
            onPress={openPreview}
          />
        )}
        style={[styles.row, { width: sliderDefaultFullWidth }]}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
        snapToInterval={typeof slideWidth === 'number' ? slideWidth : undefined}
        snapToAlignment="start"
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
      />
      <PaginationDots count={images.length} active={activeSlide} />
      <Suspense fallback={null}>
        <Preview
          images={previewData}
          visible={previewVisible}
          onClose={closePreview}
          onSwipeDown={closePreview}
          cropWidth={WINDOW_WIDTH}
          cropHeight={WINDOW_HEIGHT}
        />
      </Suspense>
    </View>
  );
};
ImageCarousel.displayName = 'ImageCarousel';

/**
 * Visible overflow lets slides be drawn past the row's edges. A radius of 5 is more than half of
 * the 8 point dot, which makes it round.
 */
const styles = StyleSheet.create({
  row: { overflow: 'visible', flexGrow: 4, flexShrink: 4 },
  rowContent: { paddingVertical: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 0, paddingTop: 8 },
  dotContainer: { marginHorizontal: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: 5, marginHorizontal: 0 },
  activeDot: { backgroundColor: colors.primary },
  inactiveDot: { backgroundColor: colors.bombay, opacity: 0.4 },
});

export default ImageCarousel;
