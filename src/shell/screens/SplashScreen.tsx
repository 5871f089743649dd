/*
 * Shows the splash picture and runs the startup flow beside it. The flow starts on mount and
 * steers the screen through callbacks: one switches the waiting sign, the others prepare routes
 * ahead of the move.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WaitingSign } from '../../ui/WaitingSign';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { useServices, useStores } from '../../ui/StoreContext';
import { CommonActions } from '@react-navigation/native';
import { navigationRef, rootNavigation } from '../navigators/appNavigation';
import { useAppNavigation } from '../../ui/screenNavigation';
import { SplashFlow } from '../startup/SplashFlow';
import { usePreloadRoute } from '../navigators/preloadContext';

/** The splash picture while the app restores its state and chooses the first screen. */
export const SplashScreen = observer(function SplashScreen() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const preloadRoute = usePreloadRoute();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    // The flow gets the root navigation with its navigate replaced by this screen's own.
    const flow = new SplashFlow(services, { ...rootNavigation, navigate: navigation.navigate }, {
      onWaiting: setWaiting,
      preloadRoute,
      // Drawn hidden in the root stack; the move after the wait takes this very entry.
      drawAhead: (route) => {
        // Before the navigation container is ready there is nothing to dispatch to, so the preload
        // is skipped.
        if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.preload(route));
      },
    });
    void flow.start();
    // Runs on unmount and also before a restart when a dependency changes, so an old flow is told
    // to stop before the next begins.
    return () => flow.stop();
  }, [services, navigation, preloadRoute]);
  // An empty store value selects the bundled picture.
  const source = GlobalStore.splashScreen === '' ? ImageTable.staticSplashScreen : GlobalStore.splashScreen;
  return (
    <View style={styles.screen} accessibilityLabel="Moravel">
      <Image source={source} style={styles.picture} resizeMode="cover" />
      <WaitingSign shown={waiting} />
    </View>
  );
});

export default SplashScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0f2a4a' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
