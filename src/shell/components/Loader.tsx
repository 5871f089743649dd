import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';

interface Props {
  visible: boolean;
}

/** The shared loader: a dimmed layer over the screen with a spinner, shown while a request runs. */
export const Loader = observer(function Loader({ visible }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Theme.colorCodes.button_tab_color} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: { padding: 20, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.92)' },
});
