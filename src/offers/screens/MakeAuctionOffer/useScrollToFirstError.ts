/*
 * Scrolls the offer form to the first field that failed validation. The screen attaches the
 * returned refs to its views and hands over the scroll handle; a refused submit then passes its
 * errors in, firstInvalidField picks a name, and ANCHOR_OF turns that name into a drawn view.
 * Everything is held in refs, so attaching views causes no render and the positions are measured
 * only at the moment of scrolling.
 */
import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import type { KeyboardAwareScrollHandle } from '@/ui/keyboardAware/KeyboardAwareScrollView';

import { firstInvalidField, type ScrollTargetField } from './defaults';

type Anchor = 'pets' | 'price' | 'priceMin' | 'pickUp' | 'endDate';
/**
 * Keyed by every ScrollTargetField, so a new target without an anchor fails to compile. An error
 * on endTime scrolls to the end date's anchor.
 */
const ANCHOR_OF: Record<ScrollTargetField, Anchor> = {
  isPetsTransportPermission: 'pets',
  price: 'price',
  priceMin: 'priceMin',
  endTime: 'endDate',
};

type Measurable = View & {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
};
type ScrollContent = ScrollView & { getInnerViewRef?: () => unknown };

/**
 * The form's scroll view and the anchors drawn round its fields: a refused submit scrolls to
 * the first failing field among them.
 */
export const useScrollToFirstError = () => {
  const scroll = useRef<KeyboardAwareScrollHandle | null>(null);
  const setScroll = useCallback((handle: KeyboardAwareScrollHandle | null) => {
    scroll.current = handle;
  }, []);
  const petsAnchor = useRef<View>(null);
  const priceAnchor = useRef<View>(null);
  const priceMinAnchor = useRef<View>(null);
  const pickUpAnchor = useRef<View>(null);
  const endDateAnchor = useRef<View>(null);
  const scrollToField = (name: ScrollTargetField | undefined) => {
    const anchors: Record<Anchor, View | null> = {
      pets: petsAnchor.current,
      price: priceAnchor.current,
      priceMin: priceMinAnchor.current,
      pickUp: pickUpAnchor.current,
      endDate: endDateAnchor.current,
    };
    const anchor = name && (anchors[ANCHOR_OF[name]] as Measurable | null | undefined);
    const view = scroll.current?.scrollView as ScrollContent | null | undefined;
    // An anchor that is not drawn (the end date while the further options are closed): no scroll.
    if (!anchor || !view) return;
    // Measured against the scrolled content, y does not depend on the current offset: a field 900
    // down the content gives 900 even when the form is already scrolled by 600. Without an inner
    // view the scroll view itself is the reference.
    const content = view.getInnerViewRef?.() ?? view;
    anchor.measureLayout(content, (_x, y) => view.scrollTo({ y, animated: true }));
  };

  return {
    setScroll,
    petsAnchor,
    priceAnchor,
    priceMinAnchor,
    pickUpAnchor,
    endDateAnchor,
    scrollToFirstError: (failed: object) => scrollToField(firstInvalidField(failed)),
  };
};
