import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../core/theme/Theme';

export interface LoaderProps {
  /** Kept for owners that mount it always and switch it; absent means shown. */
  visible?: boolean;
}

/**
 * The busy overlay shown while a request runs. It is visible exactly while it is part
 * of the screen, covers the whole screen without animation and takes every touch.
 * Owners place it last in their screen's root view.
 */
export const Loader = observer(function Loader({ visible = true }: LoaderProps) {
  if (!visible) return null;
  const colours = Theme.colorCodes;
  return (
    <View
      style={[styles.layer, { backgroundColor: colours.loaderColor }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      // Swallows touches so nothing beneath reacts while a request runs.
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.box, { backgroundColor: colours.white }]}>
        <ActivityIndicator size="large" color={colours.black} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  box: { width: 100, height: 100, borderRadius: 12, opacity: 0.7, alignItems: 'center', justifyContent: 'center' },
});
