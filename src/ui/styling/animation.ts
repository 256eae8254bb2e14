import { LayoutAnimation } from 'react-native';

import { IS_IOS, IS_WEB } from '@/config/env';

/** The browser has no native animation driver: there the kit's animations run in JS. */
export const USE_NATIVE_DRIVER = !IS_WEB;

/**
 * Animates the next layout change: linear, scaling. Android's new architecture animates layout
 * without the old opt-in switch, and the browser ignores the request.
 */
export const animateNextLayout = (duration: number) =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      duration,
      LayoutAnimation.Types.linear,
      LayoutAnimation.Properties.scaleXY,
    ),
  );

/** The same, on iOS only, where the form animates a change of tab or side. */
export const animateNextLayoutOnIOS = (duration: number) => {
  if (IS_IOS) animateNextLayout(duration);
};
