import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  DEFAULT_DISTANCE_FROM_ROUTE,
  DEFAULT_MINIMAL_DISTANCE,
  FILTERS,
  SLIDER_OPTIONS_DISTANCE_FROM_ROUTE,
  SLIDER_OPTIONS_MINIMAL_DISTANCE,
  SLIDERS_RECREATE_TIME,
  type Waypoint,
} from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import { FieldLabel } from '@/ui/labels/FieldLabel';
import { NativeSlider } from '@/ui/slider/NativeSlider';
import { testProps } from '@/ui/testProps';
import { useAppSelector, useAppStore } from '@/app/public';
import { SEARCH_ROAD_IDS } from '@/search/testIds';

import { readWholeNumber } from '../../../filters/filterBuilder';
import { areWaypointsValid } from '../../../filters/filterUtils';
import { selectQuery, selectViewWaypoints } from '../../../state/filters/selectors';
import { useFiltersQuery } from '../../../filters/useFiltersQuery';
import { DraggableSearchContainer } from './DraggableSearchContainer';
import { getCorridor } from './getPolygonString';
import { useQuerySlider } from './useQuerySlider';

export interface RoadTabProps {
  setIsScrollLock: (locked: boolean) => void;
  scrollRef: ScrollRef;
  /** Told the driving line of the route whose corridor was stored last ("" for none). */
  onRouteLineChange?: (line: string) => void;
}

// Builds are not cancelled; only the latest one started stores its corridor, also when the
// tab closed meanwhile. One counter for the app, since the tab can be made anew meanwhile.
let latestBuild = 0;

/** Makes every corridor build under way store nothing (the form was cleared or replaced). */
export const dropCorridorBuilds = () => {
  latestBuild += 1;
};

const hasCorridor = (polygon: unknown) => typeof polygon === 'string' && polygon !== '';

/** The route search: the points of a journey and the corridor around its driving route. */
export const RoadTab = ({ setIsScrollLock, scrollRef, onRouteLineChange }: RoadTabProps) => {
  const { t } = useTranslation();
  const store = useAppStore();
  const { query, setQueryField, removeQueryField } = useFiltersQuery();
  const viewWaypoints = useAppSelector(selectViewWaypoints);
  const isValid = areWaypointsValid(viewWaypoints);
  const [slidersShown, setSlidersShown] = useState(true);
  const recreateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lineListener = useRef(onRouteLineChange);
  useEffect(() => {
    lineListener.current = onRouteLineChange;
  }, [onRouteLineChange]);

  const distance = useQuerySlider(
    FILTERS.distFromRouteMax,
    SLIDER_OPTIONS_DISTANCE_FROM_ROUTE,
    DEFAULT_DISTANCE_FROM_ROUTE,
  );
  const minimal = useQuerySlider(
    FILTERS.shipDistMin,
    SLIDER_OPTIONS_MINIMAL_DISTANCE,
    DEFAULT_MINIMAL_DISTANCE,
  );

  const latestQuery = useCallback(() => selectQuery(store.getState()), [store]);

  const build = useCallback(
    (points: readonly Waypoint[], km: number) => {
      const id = ++latestBuild;
      void getCorridor(points, km).then(({ polygon, line }) => {
        if (id !== latestBuild) return;
        setQueryField(FILTERS.polygon, polygon);
        lineListener.current?.(line);
      });
    },
    [setQueryField],
  );

  const onWaypointsChanged = useCallback(
    (points: Waypoint[]) => {
      const current = latestQuery();
      const withoutCorridor = !hasCorridor(current.polygon);
      // A first route, or one that lost its corridor, starts from the default distances.
      if (withoutCorridor) {
        setQueryField(FILTERS.distFromRouteMax, DEFAULT_DISTANCE_FROM_ROUTE);
        setQueryField(FILTERS.shipDistMin, DEFAULT_MINIMAL_DISTANCE);
      }
      if (!areWaypointsValid(points)) return;
      const km = withoutCorridor
        ? DEFAULT_DISTANCE_FROM_ROUTE
        : (readWholeNumber(current.distFromRouteMax) ?? DEFAULT_DISTANCE_FROM_ROUTE);
      build(points, km);
    },
    [latestQuery, setQueryField, build],
  );

  // Also reported when the position is set from outside: a saved filter's distance rebuilds too.
  const onDistanceChange = useCallback(
    (index: number) => {
      const km = distance.onIndexChange(index);
      const route = latestQuery().routeWayp;
      if (Array.isArray(route) && areWaypointsValid(route)) build(route as Waypoint[], km);
    },
    [distance, latestQuery, build],
  );

  const polygon = query.polygon;
  useEffect(() => {
    if (isValid || !hasCorridor(polygon)) return;
    // The route lost a point: its corridor goes, and the sliders start again from the query.
    removeQueryField(FILTERS.polygon);
    removeQueryField(FILTERS.routeWayp);
    lineListener.current?.('');
    // The sliders follow the store's query: made anew, they start from its values.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSlidersShown(false);
    clearTimeout(recreateTimer.current);
    recreateTimer.current = setTimeout(() => setSlidersShown(true), SLIDERS_RECREATE_TIME);
  }, [isValid, polygon, removeQueryField]);

  useEffect(() => () => clearTimeout(recreateTimer.current), []);

  const wayBack = query.opDir === true;

  return (
    <Box px={7} py={5} style={styles.above}>
      <DraggableSearchContainer
        onWaypointsChanged={onWaypointsChanged}
        setIsScrollLock={setIsScrollLock}
        scrollRef={scrollRef}
      />
      <Box mt={7}>
        <FieldLabel>{t('searchRoadTab_distanceFromRoute', 'Odległość od trasy')}</FieldLabel>
        {slidersShown ? (
          <NativeSlider
            sliderOptions={SLIDER_OPTIONS_DISTANCE_FROM_ROUTE}
            value={distance.sliderIndex}
            defaultValue={distance.sliderIndex}
            onChange={onDistanceChange}
            disabled={!isValid}
            withIcon
            iconName="range"
            testLabel={SEARCH_ROAD_IDS.DISTANCE_SLIDER}
          />
        ) : null}
      </Box>
      <Box mt={5}>
        <FieldLabel>
          {t('searchRoadTab_ordersOnlyLongerThen', 'Zlecenia tylko dłuższe niż (km)')}
        </FieldLabel>
        {slidersShown ? (
          <NativeSlider
            sliderOptions={SLIDER_OPTIONS_MINIMAL_DISTANCE}
            value={minimal.sliderIndex}
            defaultValue={minimal.sliderIndex}
            onChange={minimal.onIndexChange}
            disabled={!isValid}
            withIcon
            iconName="points"
            testLabel={SEARCH_ROAD_IDS.MINIMAL_DISTANCE_SLIDER}
          />
        ) : null}
      </Box>
      <Box mt={5}>
        <Checkbox
          label={t('searchRoadTab_includeOrdersBack', 'Uwzględnij zlecenia w drodze powrotnej')}
          value={wayBack}
          disabled={!isValid}
          onChange={() => setQueryField(FILTERS.opDir, !wayBack)}
          checkboxProps={{ ...testProps(SEARCH_ROAD_IDS.WAY_BACK_CHECKBOX) }}
        />
      </Box>
    </Box>
  );
};
RoadTab.displayName = 'RoadTab';

// The open dropdown of the last point lies over the form's parts under the tab.
const styles = StyleSheet.create({ above: { zIndex: 1 } });
