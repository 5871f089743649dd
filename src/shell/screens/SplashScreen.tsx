import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { useServices, useStores } from '../../ui/StoreContext';
import { rootNavigation } from '../navigators/appNavigation';
import { useAppNavigation } from '../../ui/screenNavigation';
import { SplashFlow } from '../startup/SplashFlow';

/** The splash picture while the app restores its state and chooses the first screen. */
export const SplashScreen = observer(function SplashScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const flow = new SplashFlow(services, { ...rootNavigation, navigate: navigation.navigate }, { onWaiting: setWaiting });
    void flow.start();
    return () => flow.stop();
  }, [services, navigation]);
  const source = GlobalStore.splashScreen === '' ? ImageTable.staticSplashScreen : GlobalStore.splashScreen;
  return (
    <View style={styles.screen} accessibilityLabel="Moravel">
      <Image source={source} style={styles.picture} resizeMode="cover" />
      {waiting && (
        <View style={styles.waiting} accessibilityRole="progressbar" accessibilityLabel="Waiting for the conference">
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        </View>
      )}
    </View>
  );
});

export default SplashScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0f2a4a' },
  picture: { flex: 1, width: '100%', height: '100%' },
  waiting: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
  },
  // A dark disc keeps the white spinner visible over any picture.
  spinner: { padding: 12, borderRadius: 32, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
