import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfigLoader } from '../../core/configuration/configLoader';
import { ImageTable } from '../../core/images/ImageTable';
import { usePlatform } from '../../ui/PlatformContext';
import { RETRY_LABEL } from '../../ui/ScreenErrorBoundary';
import { useServices } from '../../ui/StoreContext';
import { rootNavigation } from '../navigators/appNavigation';
import { useAppNavigation } from '../../ui/screenNavigation';
import { WaitingSign } from '../../ui/WaitingSign';
import { whenIdle } from '../../lib/whenIdle';
import { lazyStyles } from '../../ui/lazyStyles';

/** The latest the end of a load is drawn after it. */
const END_LATEST_MS = 300;
/** How long the configuration may take before the screen says it is waiting. */
const CONFIG_WAITING_MS = 1500;
/** How long one attempt may take before the screen says why it waits and offers to try again. */
export const CONFIG_HELP_MS = 4000;
export const CONFIG_SLOW_TEXT = 'The conference is taking long to answer. Check your connection, or try again.';

/** The first screen of the splash stack: loads the conference configuration, then opens the splash screen. */
export function ConfigScreen() {
  const services = useServices();
  const { clock } = usePlatform();
  const navigation = useAppNavigation();
  /** Each retry is a new attempt; the one it replaces is stopped and its late answer dropped. */
  const [attempt, setAttempt] = useState(0);
  const [endedAttempt, setEndedAttempt] = useState<number | undefined>(undefined);
  const [slowAttempt, setSlowAttempt] = useState<number | undefined>(undefined);
  const loading = endedAttempt !== attempt;
  const slow = slowAttempt === attempt;
  // Started before the screen's first paint rather than after it: the request is on the way while the picture draws.
  useLayoutEffect(() => {
    // The store keeps the root handle: deep links, logout and "home" work from anywhere.
    const loader = new ConfigLoader(services, { ...rootNavigation, navigate: navigation.navigate });
    // By the end of the load the splash covers this screen: its waiting sign goes at the next
    // idle moment, not while the splash screen's versioning answer is due.
    const end: { stopped: boolean; cancel: () => void } = { stopped: false, cancel: () => undefined };
    void loader.getConfigurationDetails().finally(() => {
      if (!end.stopped) end.cancel = whenIdle(() => setEndedAttempt(attempt), END_LATEST_MS);
    });
    return () => {
      end.stopped = true;
      loader.stop();
      end.cancel();
    };
  }, [services, navigation, attempt]);
  useEffect(() => {
    const timer = clock.setTimeout(() => setSlowAttempt(attempt), CONFIG_HELP_MS);
    return () => clock.clearTimeout(timer);
  }, [clock, attempt]);
  return (
    <View style={styles.screen} accessibilityLabel="Loading the conference">
      <Image source={ImageTable.config} style={styles.picture} resizeMode="contain" />
      {loading && <WaitingSign afterMs={CONFIG_WAITING_MS} />}
      {loading && slow && <SlowAnswerHelp onRetry={() => setAttempt((n) => n + 1)} />}
    </View>
  );
}

export default ConfigScreen;

/** Why the screen still waits, with a retry. */
function SlowAnswerHelp({ onRetry }: { onRetry: () => void }) {
  const help = helpStyles();
  return (
    <View style={help.help} accessibilityRole="alert">
      <Text style={help.helpText}>{CONFIG_SLOW_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={RETRY_LABEL} onPress={onRetry} style={help.retry}>
        <Text style={help.retryText}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0f2a4a' },
  picture: { flex: 1, width: '100%', height: '100%' },
});

// Drawn only when the platform is slow to answer.
const helpStyles = lazyStyles(() => ({
  // Above the waiting sign, on a dark box so the words read over any picture.
  help: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 170,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
    gap: 12,
  },
  helpText: { color: '#ffffff', fontSize: 16, lineHeight: 22, textAlign: 'center' },
  retry: { backgroundColor: '#ffffff', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#0f2a4a', fontSize: 16, fontWeight: '700' },
}));
