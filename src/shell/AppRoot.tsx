/*
 * Wraps the navigation tree in the contexts that screens read, runs start-up for as long as the
 * component is mounted, and adds the overlay layers once they are available. Start-up gets a
 * callback that raises a counter; the counter is the navigator's key, so raising it discards the
 * navigator and mounts a new one.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import type { AppServices } from '../stores';
import { PlatformContext, type AppPlatform } from '../ui/PlatformContext';
import { ServicesContext } from '../ui/StoreContext';
import { ScreenNavigationContext } from '../ui/screenNavigation';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { StoresGate } from '../ui/StoresGate';
import { navigationForScreen } from './navigators/appNavigation';
import { RootNavigator } from './navigators/RootNavigator';
import { RootStartup } from './startup/rootStartup';
import { useLaterLayers } from './overlays/laterLayers';

interface Props {
  platform: AppPlatform;
  services: AppServices;
}

/** The app's root: start-up, the navigation tree and the layers above it. */
export function AppRoot({ platform, services }: Props) {
  const [generation, setGeneration] = useState(0);
  // The updater form needs no dependencies, so this function keeps its identity. The effect below
  // depends on it: a new function on each render would stop and restart start-up every time.
  const rebuild = useCallback(() => setGeneration((n) => n + 1), []);
  // The video player, the sponsor dialog, the toasts and the alerts draw nothing at start.
  const layers = useLaterLayers(platform);
  // Start-up runs once per `services` object; the cleanup stops the old run before another begins
  // or when the root unmounts. Its promise is not awaited, since an effect must return its cleanup
  // synchronously.
  useEffect(() => {
    const startup = new RootStartup(services, rebuild);
    void startup.start();
    return () => startup.stop();
  }, [services, rebuild]);
  // The key sits on the navigator alone, so a rebuild from 0 to 1 leaves the providers and the
  // overlay layers mounted.
  return (
    <PlatformContext.Provider value={platform}>
      <ServicesContext.Provider value={services}>
        <ScreenNavigationContext.Provider value={navigationForScreen}>
          <SafeAreaProvider>
            <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
              <View style={styles.root}>
                <ScreenErrorBoundary>
                  <RootNavigator key={generation} />
                </ScreenErrorBoundary>
              </View>
              {layers && (
                // The video player and the sponsor dialog use the feature stores: they wait for their code.
                <StoresGate loads={false}>
                  <layers.ScreenLayers />
                </StoresGate>
              )}
            </SafeAreaView>
            {layers && <layers.DialogLayers platform={platform} />}
          </SafeAreaProvider>
        </ScreenNavigationContext.Provider>
      </ServicesContext.Provider>
    </PlatformContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
