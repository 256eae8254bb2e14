import { useCallback } from 'react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { LoggerService } from '@/core/logger/LoggerService';

/**
 * The press handler of the kit's pressables: breadcrumb first, then the press event when asked
 * for, then the caller's handler. Neither record is awaited, so a slow or failing service never
 * holds up the handler. A disabled element records nothing even if a platform still delivers
 * the press (the touchable normally swallows it).
 */
export const usePressRecorder = (
  message: string,
  metadata: Record<string, unknown>,
  label: string | undefined,
  trackPress: boolean | undefined,
  onPress: (() => void) | undefined,
  disabled = false,
) => {
  const metadataKey = Object.keys(metadata)[0];
  const metadataValue = metadata[metadataKey];
  return useCallback(() => {
    if (disabled) return;
    LoggerService.logBreadcrumb(message, { [metadataKey]: metadataValue }, 'manual');
    if (trackPress) AnalyticsService.logPressElementEvent(label);
    onPress?.();
  }, [message, metadataKey, metadataValue, label, trackPress, onPress, disabled]);
};
