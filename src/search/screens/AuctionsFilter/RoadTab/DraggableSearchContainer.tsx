import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { emptyWaypoint, FILTERS, MAX_WAYPOINTS, type Waypoint } from '@/core/constants/search';
import { Box } from '@/ui/box/Box';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import type { ColorName } from '@/ui/theme/theme';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/public';
import { SEARCH_ROAD_IDS } from '@/search/testIds';

import { areWaypointsValid } from '../../../filters/filterUtils';
import { selectViewWaypoints } from '../../../state/filters/selectors';
import { setViewWaypointsAction } from '../../../state/filters/slice';
import { useFiltersQuery } from '../../../filters/useFiltersQuery';
import { AddWaypointButton } from './AddWaypointButton';
import { InputSelectLocation } from './InputSelectLocation';

export interface DraggableSearchContainerProps {
  onWaypointsChanged: (points: Waypoint[]) => void;
  setIsScrollLock?: (locked: boolean) => void;
  scrollRef?: ScrollRef;
}

/** The marker colour of a route point: the start green, the end blue, the stops orange. */
export const waypointColor = (index: number, count: number): ColorName => {
  if (index === 0) return 'tealishGreen';
  return index === count - 1 ? 'scienceBlue' : 'primary';
};

const copyOf = (points: readonly Waypoint[]) => points.map((point) => ({ ...point }));

/** The route's points in their order, each in its own field, and the button that adds one. */
export const DraggableSearchContainer = ({
  onWaypointsChanged,
  setIsScrollLock,
  scrollRef,
}: DraggableSearchContainerProps) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const points = useAppSelector(selectViewWaypoints);
  const { setQueryField } = useFiltersQuery();

  const apply = useCallback(
    (next: Waypoint[], storeRoute: boolean) => {
      dispatch(setViewWaypointsAction(next));
      onWaypointsChanged(next);
      if (storeRoute && areWaypointsValid(next)) setQueryField(FILTERS.routeWayp, copyOf(next));
    },
    [dispatch, onWaypointsChanged, setQueryField],
  );

  // Picks land after look-ups: they change the list as it is then.
  const current = useCallback(() => selectViewWaypoints(store.getState()), [store]);

  const onLocationSelect = useCallback(
    (index: number, txt: string, lat: number, lng: number) => {
      const next = copyOf(current());
      next[index] = { txt, lat, lng };
      apply(next, true);
    },
    [apply, current],
  );

  const onRemove = useCallback(
    (index: number) =>
      apply(
        current().filter((_, position) => position !== index),
        true,
      ),
    [apply, current],
  );

  const onAdd = useCallback(
    () => apply([...copyOf(current()), { ...emptyWaypoint }], false),
    [apply, current],
  );

  return (
    // Above the sliders and the rest of the form, which the open dropdown of a point covers.
    <Box style={styles.above}>
      {points.map((point, index) => (
        <InputSelectLocation
          // A field starts afresh when its point's text or its position changes.
          key={`${index}-${point.txt}`}
          index={index}
          iconColor={waypointColor(index, points.length)}
          label={point.txt}
          isRemovable={index > 0 && points.length > 2}
          testLabel={`${SEARCH_ROAD_IDS.CHECKPOINT_INPUT}_${index}`}
          onLocationSelect={onLocationSelect}
          onRemove={onRemove}
          setIsScrollLock={setIsScrollLock}
          scrollRef={scrollRef}
        />
      ))}
      {points.length < MAX_WAYPOINTS ? <AddWaypointButton onPress={onAdd} /> : null}
    </Box>
  );
};
DraggableSearchContainer.displayName = 'DraggableSearchContainer';

const styles = StyleSheet.create({ above: { zIndex: 1 } });
