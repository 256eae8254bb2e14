/*
 * Draws a geofence on the map as a filled circle in the caller's colour plus a marker carrying the
 * identifier; it holds no state, so a new colour from the parent simply redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { Circle, Marker } from '@/platform/maps';
import { Text } from '@/ui/text/Text';
import { TRACKING_DEBUG_IDS } from '@/tracking/testIds';

export interface GeofenceProps {
  color: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  /**
   * Serves as the visible label and as the end of the circle's test id, so two circles sharing one
   * cannot be told apart in tests.
   */
  identifier: string;
}

/** One monitored circle, with its identifier at the centre. */
export const Geofence = ({ color, latitude, longitude, radius, identifier }: GeofenceProps) => {
  const center = { latitude, longitude };
  return (
    <>
      <Circle
        center={center}
        radius={radius}
        fillColor={color}
        strokeColor={color}
        testID={`${TRACKING_DEBUG_IDS.GEOFENCE}${identifier}`}
      />
      <Marker coordinate={center}>
        <View style={styles.label}>
          <Text variant="caption">{identifier}</Text>
        </View>
      </Marker>
    </>
  );
};
Geofence.displayName = 'Geofence';

const styles = StyleSheet.create({
  label: { backgroundColor: '#FFFFFF99', paddingHorizontal: 4, borderRadius: 4 },
});
