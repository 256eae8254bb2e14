/*
 * Polls the tracker and the phone's position at two separate rates and draws the results over a
 * full-screen map with a text panel on top. Each poll copies what the services report into React
 * state, which the circles, marker and texts are drawn from. The camera is handled apart: the
 * start view is set when the map reports ready, then a single animation goes to the first position
 * read. Refs hold what must outlive renders without causing one, such as the mounted flag that
 * polls read after awaiting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterval } from '@/core/hooks/useInterval';
import { TRACKING_MODE } from '@/platform/backgroundLocation';
import { MapView, Marker, type MapHandle, type Region } from '@/platform/maps';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { TRACKING_DEBUG_IDS } from '@/tracking/testIds';

import { GeolocationService } from '../../GeolocationService';
import { LocationService } from '../../service';
import type { TrackedGeofence } from '../../trackerDebug';
import { DEBUG_GEOFENCES } from './debugGeofences';
import { Geofence } from './Geofence';

export const TRACKER_POLL_MS = 3000;
export const POSITION_POLL_MS = 10000;
export const START_REGION: Region = {
  latitude: 51.75,
  longitude: 20.45,
  latitudeDelta: 10,
  longitudeDelta: 10,
};
const START_ZOOM = 5;
const POSITION_ZOOM = 15;

const mark = (flag: boolean) => (flag ? '✅' : '❌');
const time = (epochMs: number) => new Date(epochMs).toLocaleString();

/**
 * Mode 0 gives "[0] geofences only ⭕". Any value other than TRACKING_MODE.LOCATION reads as
 * geofences only, and the raw number in brackets keeps an unexpected one visible.
 */
export const modeText = (trackingMode: number) =>
  `[${trackingMode}] ${
    trackingMode === TRACKING_MODE.LOCATION ? 'location 🛰\uFE0F + geofences ' : 'geofences only ⭕'
  }`;

/**
 * Order matters: an identifier can be in both lists, and active must win over dwell.
 */
const geofenceColor = (identifier: string, active: string[], dwell: string[]) => {
  if (active.includes(identifier)) return theme.colors.scienceBlue30;
  if (dwell.includes(identifier)) return theme.colors.tealishGreen40;
  return theme.colors.punch38;
};

/**
 * What the tracker is doing, for developers and testers outside production: the circles it
 * watches (blue when inside, green after a dwell, red otherwise), the phone's position, its mode
 * and flags, and a way to mail its log. Opening it registers the debug circles again.
 */
export const TrackingDebug = () => {
  const map = useRef<MapHandle>(null);
  const mounted = useRef(true);
  const cameraMoved = useRef(false);
  // 0 means not read yet; the panel then shows the epoch as the refresh time.
  const [trackerReadAt, setTrackerReadAt] = useState(0);
  const [positionReadAt, setPositionReadAt] = useState(0);
  const [isMapReady, setMapReady] = useState(false);
  // 0, 0 doubles as the sign that no position has been read, which the camera effect relies on.
  const [coordinate, setCoordinate] = useState({ latitude: 0, longitude: 0 });
  const [geofences, setGeofences] = useState<TrackedGeofence[]>([]);
  const [active, setActive] = useState<string[]>([]);
  const [dwell, setDwell] = useState<string[]>([]);
  const [mode, setMode] = useState('');
  const [isEnabled, setEnabled] = useState(false);
  const [isMoving, setMoving] = useState(false);

  useEffect(() => {
    // Set again on each run of the effect, because a ref would keep the false left by an earlier
    // cleanup if React runs the effect twice.
    mounted.current = true;
    GeolocationService.addDebugGeofences(DEBUG_GEOFENCES);
    return () => {
      mounted.current = false;
    };
  }, []);

  const pollTracker = useCallback(async () => {
    const [tracked, state] = await Promise.all([
      GeolocationService.getTrackedGeofences(),
      GeolocationService.getState(),
    ]);
    if (!mounted.current) return;
    // No list counts as an empty one, so the circles disappear, unlike the state below, whose last
    // values are kept.
    setGeofences(tracked ?? []);
    // Spreading the Set gives a new array each time, so React sees a change even if the same Set
    // was altered in place.
    setActive([...GeolocationService.activeGeofences]);
    setDwell([...GeolocationService.dwellGeofences]);
    // A failed read of the state keeps what the last one showed.
    if (!state) return;
    setMode(modeText(state.trackingMode));
    setEnabled(state.enabled);
    setMoving(state.isMoving);
    // Stamped only after a successful state read, so an old time on the panel shows that the mode
    // and flags are stale.
    setTrackerReadAt(Date.now());
  }, []);

  const pollPosition = useCallback(async () => {
    try {
      const { coords } = await LocationService.readCurrentLocation();
      if (!mounted.current) return;
      // A missing coordinate becomes 0: a null latitude with longitude 21 is stored as 0, 21, and
      // the camera stays where it is.
      setCoordinate({ latitude: coords.latitude ?? 0, longitude: coords.longitude ?? 0 });
      setPositionReadAt(Date.now());
    } catch {
      // A failed read changes nothing; the next poll tries again.
    }
  }, []);

  useInterval(pollTracker, TRACKER_POLL_MS, true);
  useInterval(pollPosition, POSITION_POLL_MS, true);

  const onMapReady = useCallback(() => {
    setMapReady(true);
    // The camera effect runs only after the render that follows this handler, so the start camera
    // set here comes before the animation to the position.
    map.current?.setCamera({ center: START_REGION, zoom: START_ZOOM });
  }, []);

  // Once per opening: later positions leave the camera where the tester put it. Not before the
  // map is ready, whose start camera would otherwise undo a position that came first.
  useEffect(() => {
    // The position and the map may become ready in either order; as both are dependencies, the
    // effect runs again when the later one arrives.
    if (cameraMoved.current || coordinate.latitude === 0 || !isMapReady || !map.current) return;
    cameraMoved.current = true;
    map.current.animateCamera({ center: coordinate, zoom: POSITION_ZOOM });
  }, [coordinate, isMapReady]);

  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        initialRegion={START_REGION}
        onMapReady={onMapReady}
        moveOnMarkerPress={false}
        style={StyleSheet.absoluteFill}
        testID={TRACKING_DEBUG_IDS.MAP}
      >
        {isMapReady ? (
          <>
            <Marker coordinate={coordinate} testID={TRACKING_DEBUG_IDS.POSITION_MARKER} />
            {geofences.map((geofence) => (
              <Geofence
                key={geofence.identifier}
                identifier={geofence.identifier}
                latitude={geofence.latitude}
                longitude={geofence.longitude}
                radius={geofence.radius}
                color={geofenceColor(geofence.identifier, active, dwell)}
              />
            ))}
          </>
        ) : null}
      </MapView>
      <View style={styles.panel} pointerEvents="box-none">
        <Button
          primary
          small
          title="Send logs to email"
          testLabel={TRACKING_DEBUG_IDS.SEND_LOGS_BUTTON}
          onPress={() => void GeolocationService.emailLogs()}
        />
        {/* Clear of the small button's hit area. */}
        <Box mt={5}>
          <Text testLabel={TRACKING_DEBUG_IDS.LOCATION_REFRESH}>
            {`location refresh: ${time(positionReadAt)}`}
          </Text>
          <Text testLabel={TRACKING_DEBUG_IDS.DATA_REFRESH}>
            {`data refresh: ${time(trackerReadAt)}`}
          </Text>
          <Text testLabel={TRACKING_DEBUG_IDS.IS_ENABLED}>{`isEnabled: ${mark(isEnabled)}`}</Text>
          <Text testLabel={TRACKING_DEBUG_IDS.IS_MOVING}>{`isMoving: ${mark(isMoving)}`}</Text>
          <Text testLabel={TRACKING_DEBUG_IDS.TRACKING_MODE}>{`trackingMode: ${mode}`}</Text>
          <Text testLabel={TRACKING_DEBUG_IDS.ACTIVE_GEOFENCES}>
            {`activeGeofences: [${active.join(',')}]`}
          </Text>
        </Box>
      </View>
    </View>
  );
};
TrackingDebug.displayName = 'TrackingDebug';

export default TrackingDebug;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: theme.space[5],
    backgroundColor: '#FFFFFF99',
  },
});
