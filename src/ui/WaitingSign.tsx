import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePlatform } from './PlatformContext';

export interface WaitingSignProps {
  /** Shown at once when true; with `afterMs`, shown once that long has passed while mounted. */
  shown?: boolean;
  afterMs?: number;
}

/**
 * A spinner on a dark disc near the bottom of a full-screen picture (configuration and
 * splash), telling the person the app is waiting on the platform.
 */
export function WaitingSign({ shown = false, afterMs }: WaitingSignProps) {
  const { clock } = usePlatform();
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (afterMs === undefined) return undefined;
    const timer = clock.setTimeout(() => setLate(true), afterMs);
    return () => clock.clearTimeout(timer);
  }, [clock, afterMs]);
  if (!shown && !late) return null;
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Waiting for the conference">
      <View style={styles.disc}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  // A dark disc keeps the white spinner visible over any picture.
  disc: { padding: 12, borderRadius: 32, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
