import { Linking } from 'react-native';

import { IS_IOS } from '@/config/env';

/**
 * The dialler's address of a number. Only "+" and digits are kept: the number comes from the
 * customer's profile, and anything else in it could turn the address into another one.
 */
export const dialAddress = (number: string) =>
  `${IS_IOS ? 'telprompt' : 'tel'}://${number.replace(/[^+\d]/g, '')}`;

/** Opens the dialler with the number when the platform can; otherwise nothing happens. */
export const phoneCall = async (number: string): Promise<void> => {
  const address = dialAddress(number);
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A dialler that refuses is no fault of the screen's.
  }
};
