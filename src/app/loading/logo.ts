/*
 * Holds the bundled logo in one place for the loading and sign-in screens.
 */
import type { ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../../assets/images/logo.png');
