import { Component, type ReactNode } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { ifIphoneX } from '@/core/device/ifIphoneX';

import { USE_NATIVE_DRIVER } from '../styling/animation';
import { colors, theme } from '../theme/theme';

export interface ScrollableHeaderProps {
  children: ReactNode;
  /** The header's content. */
  component: ReactNode;
  onRefresh?: () => void;
  isRefreshing?: boolean;
  transformedHeaderColor?: string;
}

export interface HeaderSizes {
  /** Height of the header. */
  height: number;
  /** What is left of it when collapsed. */
  strip: number;
  /** How far it moves up: height less strip. */
  travel: number;
  /** Where its content starts to fade. */
  fadeStart: number;
}

const sizesOf = (height: number, strip: number): HeaderSizes => ({
  height,
  strip,
  travel: height - strip,
  fadeStart: (height - strip) / 2,
});

/** The header's sizes on this platform and screen. */
export const headerSizes = (): HeaderSizes =>
  Platform.OS === 'ios' ? ifIphoneX(sizesOf(330, 93), sizesOf(300, 70)) : sizesOf(300, 64);

// Fixed when the module loads, as the window size is.
const SIZES = headerSizes();
// Only iOS has a top inset: elsewhere the caller's content begins with a spacer as high as the
// header.
const WITH_INSET = Platform.OS === 'ios';

/**
 * How the header follows the content's scroll offset `scrollY`: it moves up with the content
 * until only its strip is left, and its content fades out over the second half of the way.
 */
export const headerMotion = (scrollY: Animated.Value, sizes: HeaderSizes, withInset: boolean) => {
  const distance = withInset ? Animated.add(scrollY, sizes.height) : scrollY;
  return {
    translateY: distance.interpolate({
      inputRange: [0, sizes.travel],
      outputRange: [0, -sizes.travel],
      extrapolate: 'clamp',
    }),
    opacity: distance.interpolate({
      inputRange: [0, sizes.fadeStart, sizes.travel],
      outputRange: [1, 1, 0],
      extrapolate: 'clamp',
    }),
  };
};

interface State {
  scrollY: Animated.Value;
}

/** A screen body whose tall header collapses to a strip as the content scrolls up. */
export class ScrollableHeader extends Component<ScrollableHeaderProps, State> {
  static displayName = 'ScrollableHeader';

  state: State = { scrollY: new Animated.Value(WITH_INSET ? -SIZES.height : 0) };

  private motion = headerMotion(this.state.scrollY, SIZES, WITH_INSET);

  private onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.state.scrollY } } }],
    {
      useNativeDriver: USE_NATIVE_DRIVER,
    },
  );

  private onRefresh = () => this.props.onRefresh?.();

  render() {
    const {
      children,
      component,
      isRefreshing = false,
      transformedHeaderColor = '#fff',
    } = this.props;
    return (
      <View style={styles.fill}>
        <Animated.ScrollView
          style={styles.scroll}
          scrollEventThrottle={1}
          onScroll={this.onScroll}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={this.onRefresh}
              progressViewOffset={SIZES.height}
            />
          }
          contentInset={WITH_INSET ? { top: SIZES.height } : undefined}
          contentOffset={WITH_INSET ? { x: 0, y: -SIZES.height } : undefined}
        >
          {children}
        </Animated.ScrollView>
        <Animated.View
          style={[
            styles.header,
            {
              height: SIZES.height,
              backgroundColor: transformedHeaderColor,
              transform: [{ translateY: this.motion.translateY }],
            },
          ]}
        >
          <Animated.View style={[styles.content, { opacity: this.motion.opacity }]}>
            {component}
          </Animated.View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: theme.borders.normal,
    borderBottomColor: colors.mercury,
    overflow: 'hidden',
  },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
});

export default ScrollableHeader;
