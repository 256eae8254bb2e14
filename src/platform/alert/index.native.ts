/*
 * Shows alerts through React Native's Alert, passing title, message and buttons unchanged.
 */
import { Alert } from 'react-native';

import type { AlertLayer } from './types';

export const alert = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertLayer;
