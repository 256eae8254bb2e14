import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { KeyboardAwareScrollHandle } from './KeyboardAwareScrollView';

/** A reference to a screen's scroll view, as the inputs inside it receive it. */
export type ScrollRef = RefObject<KeyboardAwareScrollHandle | null>;

type Measurable = Pick<View, 'measureLayout'>;

// The content view as a host instance: the new architecture measures only against one.
type WithInnerView = { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };

/** The top of a view within the scroll view's content, or nothing when either is gone. */
export const measureInScrollContent = (
  scrollRef: ScrollRef | undefined,
  view: Measurable | null | undefined,
  onTop: (top: number) => void,
) => {
  const scrollView = scrollRef?.current?.scrollView as WithInnerView | null | undefined;
  const content = scrollView?.getInnerViewRef?.() ?? scrollView?.getInnerViewNode?.();
  if (!view || !content) return;
  view.measureLayout(
    content as unknown as Parameters<View['measureLayout']>[0],
    (_x, y) => onTop(y),
    () => undefined,
  );
};

/** Scrolls the screen so that the view stands `offset` points below the visible top. */
export const scrollViewTo = (
  scrollRef: ScrollRef | undefined,
  view: Measurable | null | undefined,
  offset: number,
) =>
  measureInScrollContent(scrollRef, view, (top) =>
    scrollRef?.current?.scrollTo({ x: 0, y: Math.max(0, top - offset), animated: true }),
  );
