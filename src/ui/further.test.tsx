/*
 * Checks the shared UI components by rendering them and looking at what a user or caller gets:
 * flattened styles, texts, test ids and handler calls. findChunks and bubblePosition are called
 * directly with tables of inputs. Where a component leans on something outside it, the tests
 * replace that part: getSize answers at once, the breadcrumb call is mocked, and the modal and
 * toast suites run on fake timers. These replacements, and the item registered through
 * setOfferMessageItem, outlive a render, so they are undone afterwards to keep one test from
 * changing the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as NativeImage, ScrollView, StyleSheet, Text as NativeText } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { LoggerService } from '@/core/logger/LoggerService';

import { Card } from './card/Card';
import { Container, type ContainerProps } from './container/Container';
import { Distance } from './distance/Distance';
import { Image } from './image/Image';
import { ImagePreview } from './imagePreview/ImagePreview';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from './keyboardAware/KeyboardAwareScrollView';
import { Link } from './links/Link';
import { Modal } from './modal/Modal';
import {
  OfferMessageList,
  setOfferMessageItem,
  type OfferMessageItemProps,
} from './offerMessages/OfferMessageList';
import { findChunks, TextHighLighted } from './texts/TextHighLighted';
import { ToastMessage } from './toastMessage/ToastMessage';
import { bubblePosition, Tooltip } from './tooltip/Tooltip';
import { UserIcons } from './userIcons/UserIcons';
import { mapAwardTypeToIcon, mapBadgeTypeToIcon } from './users/roles';

/**
 * Components may pass nested arrays of styles. Flattening merges them with later entries winning,
 * so an assertion sees the value that takes effect.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('Card', () => {
  // Each row pairs props with the part of the style they decide. toMatchObject ignores other style
  // keys, so a row fails only on the keys it lists.
  it.each([
    [{}, { borderColor: '#D6D8DB', backgroundColor: '#FFFFFF' }],
    [{ special: true }, { borderColor: '#FF7000', backgroundColor: '#FFF1E6' }],
    [{ blur: true }, { opacity: 0.5 }],
  ])('%p looks %p', (props, expected) => {
    render(<Card testID="CARD" {...props} />);
    expect(styleOf(screen.getByTestId('CARD'))).toMatchObject(expected);
  });

  // The spacing props are steps of a scale, not pixels: step 5 gives 8 and step 3 gives 4. The
  // narrower "pb" overrides the bottom half of "py", hence 8 above and 4 below.
  it('takes the list row spacing, the caller style last', () => {
    render(<Card testID="CARD" py={5} px={5} pb={3} style={{ width: 343 }} />);
    expect(styleOf(screen.getByTestId('CARD'))).toMatchObject({
      paddingTop: 8,
      paddingBottom: 4,
      paddingLeft: 8,
      paddingRight: 8,
      width: 343,
    });
  });
});

describe('Container', () => {
  // The container gets no test id here, so the helper reaches it by climbing two parents from the
  // child text. Another wrapper around the children would shift that element and break these
  // checks.
  const paddingOf = (props: ContainerProps) => {
    render(
      <Container {...props}>
        <NativeText>inside</NativeText>
      </Container>,
    );
    const style = styleOf(screen.getByText('inside').parent!.parent!);
    // A zero index sets no padding at all.
    return [style.paddingTop ?? 0, style.paddingLeft ?? 0];
  };

  // Without props both directions get 16. An explicit 0 differs from a prop left out: "py: 0"
  // clears the top and leaves 16 at the sides. "p" sets both directions, step 6 giving 12.
  it.each<[ContainerProps, [number, number]]>([
    [{}, [16, 16]],
    [{ px: 0, py: 0 }, [0, 0]],
    [{ py: 0 }, [0, 16]],
    [{ py: 2 }, [2, 16]],
    [{ px: 0, py: 2 }, [2, 0]],
    [{ p: 6 }, [12, 12]],
  ])('%p pads top and sides by %p', (props, expected) => {
    expect(paddingOf(props)).toEqual(expected);
  });
});

describe('Distance', () => {
  it('shows the number and the unit', () => {
    render(<Distance distance={128} unit="km" />);
    expect(screen.getByText('128 km')).toBeTruthy();
  });
});

describe('Link', () => {
  it('records the press with its label, then runs the handler', () => {
    // The empty implementation keeps the press from reaching the real logger while the spy still
    // records its arguments; mockRestore at the end puts the real method back.
    const crumbs = jest.spyOn(LoggerService, 'logBreadcrumb').mockImplementation(() => {});
    const onPress = jest.fn();
    render(
      <Link testLabel="LOGIN_FORGOT_PASSWORD" onPress={onPress}>
        Forgot password?
      </Link>,
    );
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(crumbs).toHaveBeenCalledWith(
      'Press TouchableElement',
      { testLabel: 'LOGIN_FORGOT_PASSWORD' },
      'manual',
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    crumbs.mockRestore();
  });
});

describe('Image', () => {
  it('gives round pictures a circle of the size, whatever their shape', () => {
    render(
      <Image testLabel="AVATAR" source={{ uri: 'https://haulbridge.com/a.png' }} round size={44} />,
    );
    // Half the size as radius, 44 / 2 = 22, turns the square frame into a circle. No width or
    // height is passed, so "size" alone gives both sides.
    expect(styleOf(screen.getByTestId('AVATAR'))).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
    });
  });

  it('fits width and height by the resize mode', () => {
    // With a height given as well as a width, Image does not ask for the picture's measurements,
    // so this test needs no getSize mock.
    render(
      <Image
        testLabel="LOGO"
        source={{ uri: 'https://x/logo.png' }}
        width={200}
        height={50}
        resizeMode="contain"
      />,
    );
    const image = screen.getByTestId('LOGO');
    expect(styleOf(image)).toMatchObject({ width: 200, height: 50 });
    expect(image.props.resizeMode).toBe('contain');
  });

  it('with a width alone follows the remote picture’s aspect ratio once it is known', () => {
    // The mock calls success inside getSize itself, so the ratio is stored while render flushes
    // its effects and the test need not wait. A picture of 400 by 300 gives 1.333..., a fraction,
    // hence toBeCloseTo.
    const getSize = jest
      .spyOn(NativeImage, 'getSize')
      .mockImplementation((_uri, success) => success?.(400, 300) as never);
    render(<Image testLabel="PIC" source={{ uri: 'https://x/onboarding.png' }} width="100%" />);
    expect(styleOf(screen.getByTestId('PIC'))).toMatchObject({ width: '100%' });
    expect(styleOf(screen.getByTestId('PIC')).aspectRatio).toBeCloseTo(4 / 3);
    getSize.mockRestore();
  });
});

describe('ImagePreview', () => {
  // A size lookup in this suite is answered at once with 800 by 600, so no test depends on loading
  // a remote picture.
  beforeEach(() =>
    jest
      .spyOn(NativeImage, 'getSize')
      .mockImplementation((_uri, success) => success?.(800, 600) as never),
  );
  afterEach(() => jest.restoreAllMocks());
  const images = [{ url: 'https://x/1-full.jpg' }, { url: 'https://x/2-full.jpg' }];

  it('shows nothing, and does not fail, while hidden and without pictures', () => {
    render(<ImagePreview visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the pictures and reports close and a long pull down', () => {
    const onClose = jest.fn();
    const onSwipeDown = jest.fn();
    render(<ImagePreview images={images} visible onClose={onClose} onSwipeDown={onSwipeDown} />);
    const gallery = screen.UNSAFE_getByType(Gallery);
    expect(gallery.props.data).toEqual(images);
    // The gallery's callbacks are called straight from its props instead of simulating a gesture,
    // so act is needed to flush state changes. A pull of 40 is too short even when released, and
    // one of 300 does not count while the finger is still down; only 300 with a release reports
    // the swipe.
    act(() => gallery.props.onVerticalPull({ translateY: 40, released: true, velocityY: 0 }));
    act(() => gallery.props.onVerticalPull({ translateY: 300, released: false, velocityY: 0 }));
    expect(onSwipeDown).not.toHaveBeenCalled();
    act(() => gallery.props.onVerticalPull({ translateY: 300, released: true, velocityY: 0 }));
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts the picture in view among all, from the first at every opening', () => {
    const { rerender } = render(<ImagePreview images={images} visible />);
    expect(screen.getByText('1 / 2')).toBeTruthy();
    // The gallery reports a zero-based index while the label counts from one, so index 1 reads "2
    // / 2".
    act(() => screen.UNSAFE_getByType(Gallery).props.onIndexChange(1));
    expect(screen.getByText('2 / 2')).toBeTruthy();
    rerender(<ImagePreview visible={false} />);
    // ImagePreview stays mounted through hiding and showing, so the return to "1 / 2" shows that
    // the position is reset at each opening and not merely on the first mount.
    rerender(<ImagePreview images={[...images]} visible />);
    expect(screen.getByText('1 / 2')).toBeTruthy();
  });

  it('shows no count for a single picture', () => {
    render(<ImagePreview images={images.slice(0, 1)} visible />);
    expect(screen.queryByText(/\d \/ \d/)).toBeNull();
  });
});

describe('KeyboardAwareScrollView', () => {
  it('hands its caller a scroll view that scrolls to a position and serves for measuring', () => {
    // Filled in by the innerRef callback during render, so it can be read straight afterwards.
    let handle: KeyboardAwareScrollHandle | null = null;
    render(
      <KeyboardAwareScrollView
        innerRef={(next) => (handle = next)}
        keyboardShouldPersistTaps="handled"
      >
        <NativeText>form</NativeText>
      </KeyboardAwareScrollView>,
    );
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    expect(scrollView.props.keyboardShouldPersistTaps).toBe('handled');
    expect(handle).not.toBeNull();
    const { scrollView: view } = handle!;
    // The spy sits on the very scroll view that the handle exposes, so the check passes only if
    // scrollToPosition goes through that object's scrollTo. The arguments 0 and 420 become x and
    // y, and the scroll is animated without being asked to be.
    const scrollTo = jest.spyOn(view!, 'scrollTo').mockImplementation(() => {});
    handle!.scrollToPosition(0, 420);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 420, animated: true });
  });
});

describe('Modal', () => {
  // Fake timers have to be in place before the render: a timer started on the real clock would not
  // move with advanceTimersByTime.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its content while visible, reports backdrop presses and goes after its exit animation', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <Modal
        isVisible
        onBackdropPress={onBackdropPress}
        animationIn="slideInRight"
        animationOut="slideOutRight"
        animationOutTiming={700}
      >
        <NativeText>menu</NativeText>
      </Modal>,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    rerender(
      <Modal
        isVisible={false}
        animationIn="slideInRight"
        animationOut="slideOutRight"
        animationOutTiming={700}
      >
        <NativeText>menu</NativeText>
      </Modal>,
    );
    // The content must outlast the change of isVisible, or there would be nothing left to animate
    // out. Advancing by 800 ms passes the 700 ms exit, after which the content is gone.
    expect(screen.getByText('menu')).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText('menu')).toBeNull();
  });

  // Without onBackdropPress a press changes nothing, because visibility belongs to the caller
  // through isVisible. The 1000 ms would give an exit animation time to end, had the press started
  // one.
  it('with isVisible alone stays when the backdrop is pressed', () => {
    render(
      <Modal isVisible>
        <NativeText>prompt</NativeText>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('MODAL_BACKDROP'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('prompt')).toBeTruthy();
  });
});

describe('OfferMessageList', () => {
  const messages = [
    {
      id: 1,
      createdAt: '2026-03-01T10:00:00+01:00',
      message: 'Can you take it on Monday?',
      user: { id: 7, identifier: 'customer' },
    },
    {
      id: 2,
      createdAt: '2026-03-01T11:00:00+01:00',
      message: 'Yes, in the morning.',
      user: { id: 3, identifier: 'carrier' },
    },
  ];
  // The registered item is kept outside any component and would still be set in the next test;
  // null clears it.
  afterEach(() => setOfferMessageItem(null));

  it('renders nothing for an empty list', () => {
    render(<OfferMessageList messages={[]} auctionUserId={7} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('labels each text by its position, the customer on the right', () => {
    render(<OfferMessageList messages={messages} auctionUserId={7} />);
    // The number in the test id is the position from zero, not the message id: message 1 is found
    // under 0. It comes from user 7, the same as auctionUserId, and is aligned right, while the
    // message from user 3 is aligned left.
    expect(screen.getByTestId('AUCTION_DETAILS_OFFER_MESSAGE_TEXT_0')).toHaveTextContent(
      'Can you take it on Monday?',
    );
    expect(styleOf(screen.getByTestId('AUCTION_DETAILS_OFFER_MESSAGE_TEXT_0')).textAlign).toBe(
      'right',
    );
    expect(styleOf(screen.getByTestId('AUCTION_DETAILS_OFFER_MESSAGE_TEXT_1')).textAlign).toBe(
      'left',
    );
  });

  it('draws each message with the item the auction details hand in', () => {
    // Gathers the props of each item render, so the comparison covers the order of the messages
    // and also fails if one is drawn twice.
    const seen: OfferMessageItemProps[] = [];
    setOfferMessageItem((props) => {
      seen.push(props);
      return <NativeText>{props.message}</NativeText>;
    });
    render(<OfferMessageList messages={messages} auctionUserId={7} />);
    expect(seen.map(({ id, index, auctionUserId }) => ({ id, index, auctionUserId }))).toEqual([
      { id: 1, index: 0, auctionUserId: 7 },
      { id: 2, index: 1, auctionUserId: 7 },
    ]);
  });
});

describe('TextHighLighted', () => {
  // Matching ignores case, but the chunks keep the text's own spelling and together make up the
  // whole text. In "Bergen am Berg" the word "berg" marks 0 to 4 and 10 to 14, leaving "en am "
  // between them. An empty search word marks nothing, and the overlapping "Ber" and "Berlin"
  // become one chunk instead of repeating letters.
  it.each([
    [
      'Berlin',
      ['ber'],
      [
        ['Ber', true],
        ['lin', false],
      ],
    ],
    [
      'Bergen am Berg',
      ['berg'],
      [
        ['Berg', true],
        ['en am ', false],
        ['Berg', true],
      ],
    ],
    ['Kraków', [''], [['Kraków', false]]],
    [
      'St. Pölten',
      ['st.'],
      [
        ['St.', true],
        [' Pölten', false],
      ],
    ],
    ['Berlin', ['Ber', 'Berlin'], [['Berlin', true]]],
  ])('%p with %p', (text, words, expected) => {
    expect(findChunks(text, words).map((c) => [c.text, c.highlight])).toEqual(expected);
  });

  // With textToHighlight left out the element still renders under its test id, so a caller may
  // have search words before it has a text.
  it('shows an empty text without a text to highlight', () => {
    render(<TextHighLighted testLabel="SUGGESTION" searchWords={['war']} />);
    expect(screen.getByTestId('SUGGESTION')).toHaveTextContent('');
  });

  it('draws the matches in the caller’s highlight style', () => {
    render(
      <TextHighLighted
        searchWords={['war']}
        textToHighlight="Warszawa"
        highlightStyle={{ fontWeight: '700' }}
      />,
    );
    // getByText compares an element's full text, so finding "War" shows that the match is a text
    // element of its own, apart from "szawa".
    expect(styleOf(screen.getByText('War'))).toEqual({ fontWeight: '700' });
  });
});

describe('ToastMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives render and rerender the same component type, so the toast keeps its state between the
  // calls and only its props change.
  const toast = (visible: boolean, extra = {}) => (
    <ToastMessage visible={visible} delay={500} testLabel="TOAST" {...extra}>
      Template saved
    </ToastMessage>
  );

  it('appears after its delay and goes when visible turns false', () => {
    const { rerender } = render(toast(true));
    expect(screen.queryByText('Template saved')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Template saved')).toBeTruthy();
    rerender(toast(false));
    expect(screen.queryByText('Template saved')).toBeNull();
  });

  it('never shows when visible turns false before the delay has passed', () => {
    const { rerender } = render(toast(true));
    // After 300 of the 500 ms the toast is still waiting when visible turns false. The further
    // 1000 ms would bring it up if the old delay still counted.
    act(() => jest.advanceTimersByTime(300));
    rerender(toast(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Template saved')).toBeNull();
  });

  it('with hideOnPress hides itself when pressed, and shows again the next time', () => {
    const { rerender } = render(toast(true, { hideOnPress: true }));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('TOAST'));
    expect(screen.queryByText('Template saved')).toBeNull();
    // The press hid the toast while visible was still true. Passing false and then true begins a
    // new showing, which waits for the whole delay again.
    rerender(toast(false, { hideOnPress: true }));
    rerender(toast(true, { hideOnPress: true }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Template saved')).toBeTruthy();
  });
});

describe('Tooltip', () => {
  const window = { width: 375, height: 812 };

  // The bubble is 240 wide, centred on the anchor and 8 away from it. For x 200 the centre is 208,
  // so left is 208 - 120 = 88; on top, bottom is measured from the window's lower edge, 812 - 300
  // + 8 = 520. Placed below, top is 300 + 16 + 8 = 324. Near a side the bubble stays 8 inside the
  // window: x 360 would give 248 and is held at 127, and x 0 would give -112 and is raised to 8.
  it.each([
    [{ x: 200, y: 300, width: 16, height: 16 }, 'top', { left: 88, bottom: 520 }],
    [{ x: 100, y: 300, width: 16, height: 16 }, 'bottom', { top: 324 }],
    [{ x: 360, y: 300, width: 16, height: 16 }, 'top', { left: 375 - 240 - 8 }],
    [{ x: 0, y: 300, width: 16, height: 16 }, 'top', { left: 8 }],
  ] as const)('anchored at %p, placed %p, stands at %p', (anchor, placement, expected) => {
    expect(bubblePosition(anchor, placement, window)).toMatchObject(expected);
  });

  it('reports a press on its child', () => {
    const onPress = jest.fn();
    render(
      <Tooltip text="Price without VAT" onPress={onPress}>
        <NativeText>i</NativeText>
      </Tooltip>,
    );
    fireEvent.press(screen.getByText('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UserIcons', () => {
  it('shows an empty row without items', () => {
    render(<UserIcons items={[]} mapperFn={mapBadgeTypeToIcon} />);
    expect(screen.UNSAFE_queryAllByType(NativeImage)).toHaveLength(0);
  });

  it('leaves out items of a type the mapper does not know, and reports a press with its item', () => {
    const onPress = jest.fn();
    // Type 9 has no icon, so three items give two pictures and their positions no longer line up:
    // the second picture belongs to items[2]. The handler receives that item itself, not a
    // position.
    const items = [{ type: '1' }, { type: '9' }, { type: '4' }];
    render(
      <UserIcons items={items} mapperFn={mapBadgeTypeToIcon} onPress={onPress} activeItem={{}} />,
    );
    const pictures = screen.UNSAFE_getAllByType(NativeImage);
    expect(pictures).toHaveLength(2);
    fireEvent.press(pictures[1]!);
    expect(onPress).toHaveBeenCalledWith(items[2]);
  });

  it("says what each icon stands for: the server's words, else the app's name of it", () => {
    const items = [{ type: '1' }, { type: '4', description: 'Top of the month' }, { type: '7' }];
    // Type 4 has no entry here, so its label has to come from its own description. Types 1 and 7
    // carry no description and fall back to nameFn.
    const names: Record<string, string> = { '1': 'Verified', '7': 'Tracking' };
    render(
      <UserIcons
        items={items}
        mapperFn={mapBadgeTypeToIcon}
        nameFn={(item) => names[String(item.type)] ?? ''}
        activeItem={items[0]}
      />,
    );
    expect(screen.getAllByRole('button').map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Verified',
      'Top of the month',
      'Tracking',
    ]);
    // The open tooltip's bubble says it as well.
    expect(screen.UNSAFE_getAllByType(Tooltip)[0]!.props).toMatchObject({
      isVisible: true,
      text: 'Verified',
    });
  });

  it('draws award icons through its mapper', () => {
    // The same award type is passed once as a string and once as a number.
    render(<UserIcons items={[{ type: '2' }, { type: 2 }]} mapperFn={mapAwardTypeToIcon} />);
    // Host nodes, whose type is a string, are left out of the search. A component and the one it
    // wraps can both carry the name, so the check asks for at least one match, not an exact count.
    expect(
      screen.UNSAFE_root.findAll(
        (node) => node.props.name === 'package' && typeof node.type !== 'string',
      ),
    ).not.toHaveLength(0);
  });
});
