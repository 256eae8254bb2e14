import { Dimensions, Platform } from 'react-native';

// Heights (or widths, in landscape) of the iPhones with a notch and a home indicator.
const NOTCHED_SIZES = [812, 896];

/** The first value on a notched iPhone (window read at the call), else the second. */
export const ifIphoneX = <T>(iphoneXValue: T, otherValue: T): T => {
  if (Platform.OS !== 'ios') return otherValue;
  const { height, width } = Dimensions.get('window');
  return NOTCHED_SIZES.includes(height) || NOTCHED_SIZES.includes(width)
    ? iphoneXValue
    : otherValue;
};
