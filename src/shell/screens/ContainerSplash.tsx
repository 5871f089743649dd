/*
 * Shows a full-screen picture with a loader on top and, once mounted, lets a ContainerFlow work
 * out where to go, using the services and the root navigation. The screen keeps no state of its
 * own: the loader follows a GlobalStore flag.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { isWebAddress } from '../../core/utils/urls';
import { useServices, useStores } from '../../ui/StoreContext';
import { Loader } from '../../ui/Loader';
import { BuildSettings } from '../../core/settings/BuildSettings';
import { rootNavigation } from '../navigators/appNavigation';
import { ContainerFlow } from '../startup/ContainerFlow';

/** The first screen of a container build: the stored conference, or the client's theme and list. */
export const ContainerSplash = observer(function ContainerSplash() {
  const services = useServices();
  const { GlobalStore } = useStores();
  // Depends on the services alone, so a render caused by the loader flag does not start the check
  // again.
  useEffect(() => {
    void new ContainerFlow(services, rootNavigation).checkForLoginStatus();
  }, [services]);
  // An empty setting, or one that is no web address, falls back to the static picture.
  const splash = BuildSettings.container_splash;
  return (
    <View style={styles.screen}>
      <Image
        source={splash !== '' && isWebAddress(splash) ? { uri: splash } : ImageTable.staticSplashScreen}
        style={styles.picture}
        resizeMode="cover"
      />
      <Loader visible={GlobalStore.showLoader} />
    </View>
  );
});

export default ContainerSplash;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0f2a4a' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
