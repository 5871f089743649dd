/*
 * Shows one configured picture above a button, and reports the screen to analytics once it is
 * mounted. The picture's address and the colours are read from the configuration and theme while
 * drawing, and the screen holds no state. Pressing the button hands the services and navigation to
 * finishJourney, which decides what comes next.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, SCREENNAMES } from '../../core/constants/AppConstants';
import { readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { finishJourney } from '../flows/JourneyFlow';

/** The onboarding journey: the conference's picture and "Let's Go". */
export const OnBoardJourneyScreen = observer(function OnBoardJourneyScreen() {
  const services = useServices();
  const navigation = useAppNavigation();
  // Runs after mounting and again only if the services object is replaced, so ordinary redraws do
  // not report the screen twice.
  useEffect(() => {
    setCurrentScreenAnalytics(services.env.platform, SCREENNAMES.ONBOARDJOURNEY);
  }, [services]);

  const colours = Theme.colorCodes;
  // A missing address becomes an empty string, for which no Image is made. The surrounding area is
  // still drawn and takes the free height, so the button stays at the bottom either way.
  const picture = ConferenceConfig.onboard_journey ?? '';
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <View style={styles.pictureArea}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityLabel="Your journey at the event" />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BUTTONTEXTS.ONBOARDJOURNEY}
        onPress={() => void finishJourney(services, navigation)}
        style={[styles.button, { backgroundColor: colours.button_tab_color }]}
      >
        <Text style={[styles.buttonText, { color: readableOn(colours.button_tab_color, colours.text_color) }]}>{BUTTONTEXTS.ONBOARDJOURNEY}</Text>
      </Pressable>
    </View>
  );
});

export default OnBoardJourneyScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 15 },
  pictureArea: { flex: 1, marginBottom: 15 },
  picture: { flex: 1, width: '100%' },
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 4 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
