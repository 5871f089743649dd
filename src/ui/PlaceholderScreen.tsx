/*
 * Draws a centred notice from the navigation state alone: the current route supplies the heading,
 * and the navigator decides whether a Back button appears. It takes no props, so one component can
 * serve any route.
 */
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Theme } from '../core/theme/Theme';
import { lazyStyles } from './lazyStyles';

/** Stands in for a screen that is not built yet: names its route and offers the way back. */
export const PlaceholderScreen = observer(function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Colours are read during render and laid over the sheet inline, so the sheet itself holds no
  // theme colour.
  const colours = Theme.colorCodes;
  // placeholderStyles is a const declared further down; it is called only at render, once the
  // module has finished loading.
  const styles = placeholderStyles();
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <Text style={[styles.title, { color: colours.text_color }]} role="heading">
        {route.name}
      </Text>
      <Text style={[styles.note, { color: colours.secondary_text_color }]}>This part of the app is coming soon.</Text>
      {navigation.canGoBack() && (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={[styles.buttonText, { color: colours.button_tab_color }]}>Back</Text>
        </Pressable>
      )}
    </View>
  );
});

export default PlaceholderScreen;

const placeholderStyles = lazyStyles(() => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 12, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 16, fontWeight: '600' },
}));
