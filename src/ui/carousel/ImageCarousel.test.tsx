/*
 * Checks the carousel through the props and flattened styles that reach its slides, native images,
 * dots and viewer. The viewer's code is loaded before the tests, so the first render draws it
 * directly and its props can be read synchronously. Image sizes are mocked before each test and
 * restored after it. The cases cover sizes for one and several pictures, the empty state, opening
 * and closing the viewer, and the starting scale of a lone slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image as NativeImage, StyleSheet, View } from 'react-native';

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/common';

import { renderWithProviders } from '@test/renderWithProviders';
import { loadBeforeTests } from '@test/loading';
import { ImagePreview } from '../imagePreview/ImagePreview';
import { ImageCarousel, preloadImagePreview, sliderDefaultFullWidth } from './ImageCarousel';
import { INACTIVE_SLIDE_SCALE, Slider } from './Slider';

const picture = (n: number) => ({
  largeUrl: `https://cdn.haulbridge.test/${n}-large.jpg`,
  originalUrl: `https://cdn.haulbridge.test/${n}-full.jpg`,
});

// The viewer loads on demand: it is there before the first test draws a carousel.
loadBeforeTests(() => preloadImagePreview());
// A size request is answered at once with 800 by 600, so no test waits for a network picture.
beforeEach(() => {
  jest
    .spyOn(NativeImage, 'getSize')
    .mockImplementation((_uri, success) => success?.(800, 600) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A view without a style flattens to undefined; the empty object lets the helpers read a property
 * from it anyway.
 */
const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Collects every native image in the tree, so the exact lists expected below also prove that the
 * closed viewer draws none.
 */
const pictures = () =>
  screen.UNSAFE_getAllByType(NativeImage).map((image) => flat(image.props.style));
const slides = () => screen.UNSAFE_getAllByType(Slider);
/**
 * Dots carry no test id and are recognised by their corner radius of 5; changing that radius in
 * the carousel's styles empties this list.
 */
const dots = () =>
  screen.UNSAFE_getAllByType(View).filter((view) => flat(view.props.style).borderRadius === 5);
const preview = () => screen.UNSAFE_getByType(ImagePreview).props;

describe('ImageCarousel sizes', () => {
  // A lone picture ignores the default width of 155: its slide takes the window width, and its
  // square is 35 narrower.
  it('one picture: a slide the window wide, a square of the window width minus 35, one dot', () => {
    renderWithProviders(<ImageCarousel data={[picture(1)]} />);
    expect(sliderDefaultFullWidth).toBe(WINDOW_WIDTH - 35);
    expect(slides().map((slide) => slide.props.slideWidth)).toEqual([WINDOW_WIDTH]);
    expect(pictures()).toEqual([{ width: WINDOW_WIDTH - 35, height: WINDOW_WIDTH - 35 }]);
    expect(dots()).toHaveLength(1);
  });

  it('three pictures with the defaults: three 155 squares, the first active, three dots', () => {
    renderWithProviders(<ImageCarousel data={[picture(1), picture(2), picture(3)]} />);
    expect(slides().map((slide) => [slide.props.slideWidth, slide.props.active])).toEqual([
      [155, true],
      [155, false],
      [155, false],
    ]);
    expect(pictures()).toEqual(Array(3).fill({ width: 155, height: 155 }));
    expect(dots().map((dot) => flat(dot.props.style).backgroundColor)).toEqual([
      '#FF7000',
      '#ABAFB6',
      '#ABAFB6',
    ]);
    // The second dot is inactive here, so it shows the faded look along with the shared 8 by 8
    // size.
    expect(flat(dots()[1]!.props.style)).toMatchObject({ width: 8, height: 8, opacity: 0.4 });
  });

  it('a chosen picture width sizes slides and squares alike', () => {
    renderWithProviders(<ImageCarousel data={[picture(1), picture(2)]} imageWidth={120} />);
    expect(slides().map((slide) => slide.props.slideWidth)).toEqual([120, 120]);
    expect(pictures()).toEqual(Array(2).fill({ width: 120, height: 120 }));
  });

  // Default parameters replace only undefined, so 0 and the empty string get through to the slide,
  // which turns both into 100%.
  it.each([0, ''])('an edge of %p fills the slide', (imageWidth) => {
    renderWithProviders(<ImageCarousel data={[picture(1), picture(2)]} imageWidth={imageWidth} />);
    expect(pictures()[0]).toEqual({ width: '100%', height: '100%' });
  });

  it('sliderWidth limits the box around the row, not the row itself', () => {
    renderWithProviders(
      <ImageCarousel data={[picture(1), picture(2)]} sliderWidth={200} sliderHeight={180} />,
    );
    // The row keeps its fixed width while the view around it takes the limits, so the two styles
    // are checked separately.
    const row = screen.UNSAFE_getByType(FlatList);
    expect(flat(row.props.style).width).toBe(sliderDefaultFullWidth);
    expect(flat(row.parent!.props.style)).toEqual({ minHeight: 180, maxWidth: 200 });
  });

  it('snaps slide by slide and moves the active dot with the row', () => {
    renderWithProviders(<ImageCarousel data={[picture(1), picture(2), picture(3)]} />);
    const row = screen.UNSAFE_getByType(FlatList);
    expect(row.props.snapToInterval).toBe(155);
    // An offset of 310 over slides of 155 gives 2, the index of the third slide.
    act(() => row.props.onScroll({ nativeEvent: { contentOffset: { x: 310, y: 0 } } }));
    expect(slides().map((slide) => slide.props.active)).toEqual([false, false, true]);
    expect(flat(dots()[2]!.props.style).backgroundColor).toBe('#FF7000');
  });
});

describe('ImageCarousel without pictures', () => {
  // The message is given without its full stop, which the carousel appends; with no message the
  // translated text takes its place.
  it.each([
    [undefined, 'This auction has no pictures.'],
    ['No pictures were added', 'No pictures were added.'],
  ])('with emptyMessage %p says %p, without dots or viewer', (emptyMessage, shown) => {
    renderWithProviders(<ImageCarousel data={[]} emptyMessage={emptyMessage} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ImagePreview)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Slider)).toHaveLength(0);
  });

  it('takes a missing list from the server as no pictures', () => {
    renderWithProviders(<ImageCarousel data={null} />);
    expect(screen.getByText('This auction has no pictures.')).toBeTruthy();
  });
});

describe('ImageCarousel viewer', () => {
  // Every slide shares one press handler that knows nothing of its index, so the third slide is
  // tapped to show that the viewer still gets the whole list in order.
  it('opens the full-size pictures at the first one, whichever slide was tapped, and rebuilds them each time', () => {
    const data = [picture(1), picture(2), picture(3)];
    const { rerender } = renderWithProviders(<ImageCarousel data={data} />);
    expect(preview()).toMatchObject({ visible: false, images: [] });

    fireEvent.press(screen.getAllByTestId('IMAGE_CAROUSEL_SLIDER')[2]!);
    expect(preview()).toMatchObject({
      visible: true,
      images: data.map((p) => ({ url: p.originalUrl })),
      cropWidth: WINDOW_WIDTH,
      cropHeight: WINDOW_HEIGHT,
    });
    // Leaving the property out altogether, not passing 0, is what is checked: the viewer falls
    // back to its own starting picture.
    expect(preview()).not.toHaveProperty('initialIndex');

    // Swiping down and the close button share one handler, so both must hide the viewer and empty
    // its list.
    act(() => preview().onSwipeDown());
    expect(preview()).toMatchObject({ visible: false, images: [] });

    // New data after a close must show up at the next opening; a press handler that kept the first
    // list would fail here.
    const changed = [picture(4), picture(5)];
    rerender(<ImageCarousel data={changed} />);
    fireEvent.press(screen.getAllByTestId('IMAGE_CAROUSEL_SLIDER')[1]!);
    expect(preview().images).toEqual(changed.map((p) => ({ url: p.originalUrl })));
    act(() => preview().onClose());
    expect(preview()).toMatchObject({ visible: false, images: [] });
  });
});

describe('Slider', () => {
  it('starts an inactive slide at the smaller scale', () => {
    renderWithProviders(
      <Slider
        imageUrl="https://x/1.jpg"
        slideWidth={155}
        edge={155}
        active={false}
        onPress={() => {}}
      />,
    );
    // The first View in the tree is the slide's animated wrapper, which carries the scale. An
    // inactive slide starts at its spring's target, so the value is already 0.95 on the first
    // render.
    const slide = screen.UNSAFE_getAllByType(View)[0]!;
    expect(flat(slide.props.style).transform).toEqual([{ scale: INACTIVE_SLIDE_SCALE }]);
  });
});
