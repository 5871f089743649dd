import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ConfigLoader } from '../../core/configuration/configLoader';
import { ImageTable } from '../../core/images/ImageTable';
import { useServices } from '../../ui/StoreContext';
import { rootNavigation } from '../navigators/appNavigation';
import { useAppNavigation } from '../../ui/screenNavigation';
import { WaitingSign } from '../../ui/WaitingSign';

/** How long the configuration may take before the screen says it is waiting. */
const CONFIG_WAITING_MS = 1500;

/** The first screen of the splash stack: loads the conference configuration, then opens the splash screen. */
export function ConfigScreen() {
  const services = useServices();
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(true);
  // Started before the screen's first paint rather than after it: the request is on the way while the picture draws.
  useLayoutEffect(() => {
    // The store keeps the root handle: deep links, logout and "home" work from anywhere.
    const loader = new ConfigLoader(services, { ...rootNavigation, navigate: navigation.navigate });
    void loader.getConfigurationDetails().finally(() => setLoading(false));
    return () => loader.stop();
  }, [services, navigation]);
  return (
    <View style={styles.screen} accessibilityLabel="Loading the conference">
      <Image source={ImageTable.config} style={styles.picture} resizeMode="contain" />
      {loading && <WaitingSign afterMs={CONFIG_WAITING_MS} />}
    </View>
  );
}

export default ConfigScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0f2a4a' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
