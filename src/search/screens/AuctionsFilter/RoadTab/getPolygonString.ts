import { LOGGER_EVENTS_CLASSES, LOGGER_EVENTS_LABELS } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import type { Waypoint } from '@/core/constants/search';
import { showErrorToast } from '@/ui/toast/toasts';

import { buildCorridor, CorridorError, type Corridor } from '../../../geo/corridor';

/** The same text in every language: the route search's own failure. */
export const CORRIDOR_ERROR_TEXT = 'Cannot generate route filter';

const NO_CORRIDOR: Corridor = Object.freeze({ polygon: '', line: '' });

/**
 * The corridor of a route and the route's line. Never fails: a failed build is reported, told
 * to the courier and gives the empty corridor.
 */
export const getCorridor = async (points: readonly Waypoint[], km: number): Promise<Corridor> => {
  try {
    return await buildCorridor(points, km);
  } catch (error) {
    const step = error instanceof CorridorError ? error.step : 'generatePolygon';
    LoggerService.logError(
      error instanceof CorridorError ? error.cause : error,
      LOGGER_EVENTS_LABELS.SERVICES_POLYGON_ERROR(step),
      LOGGER_EVENTS_CLASSES.SERVICES_POLYGON_ERRORS,
    );
    showErrorToast(CORRIDOR_ERROR_TEXT);
    return NO_CORRIDOR;
  }
};

/** The encoded corridor around the driving route through the points, "" when it failed. */
export const getPolygonString = async (points: readonly Waypoint[], km: number) =>
  (await getCorridor(points, km)).polygon;
