/*
 * Draws a centred brand name with a spinner as the app's content and mounts the toast and alert
 * hosts as later siblings, which puts them above it. Descendants get the platform through context,
 * while both hosts take their queue from it as a prop, the toast host its clock too.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/dialogs/AlertHost';
import { ToastHost } from '../platform/dialogs/ToastHost';
import { PlatformContext, type AppPlatform } from './PlatformContext';

interface Props {
  platform: AppPlatform;
}

/** The root: the app's screens with the alert and toast layers above them. */
export function App({ platform }: Props) {
  return (
    <PlatformContext.Provider value={platform}>
      <View style={styles.root}>
        <View style={styles.placeholder} accessibilityLabel="Moravel is starting">
          <Text style={styles.brand}>Moravel</Text>
          <ActivityIndicator size="large" color="#1b2a4a" />
        </View>
        <ToastHost queue={platform.toast} clock={platform.clock} />
        <AlertHost queue={platform.alerts} />
      </View>
    </PlatformContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  brand: { fontSize: 32, fontWeight: '700', color: '#1b2a4a', letterSpacing: 1 },
});
