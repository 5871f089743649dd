/*
 * Draws the full-screen handshake dialog and passes its presses to a `HandshakeFlow`. The flow
 * supplies the message and the button titles; a pressed title goes back into `flow.press`, while
 * the link at the bottom and the system's close request both call `flow.keepLiking`. The component
 * decides nothing about permissions.
 */
import { useMemo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import type { NavigationHandle } from '../../core/store/navigationHandle';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../ButtonArray';
import { useServices } from '../StoreContext';
import { HandshakeFlow, type HandshakeButton } from './HandshakeFlow';

export interface HandshakeModalProps {
  navigation: NavigationHandle;
}

/** "Handshake!": the user and the other person are both interested; the next steps the user may take. */
export const HandshakeModal = observer(function HandshakeModal({ navigation }: HandshakeModalProps) {
  const services = useServices();
  // Built again when the services or the navigation change, and otherwise kept across renders.
  // Keeping it is harmless to the content, because the flow reads the current person and settings
  // from the stores each time it is asked.
  const flow = useMemo(() => new HandshakeFlow(services, navigation), [services, navigation]);
  const colours = Theme.colorCodes;
  // `visible` is constantly true, so the parent shows and hides the dialog by mounting and
  // unmounting this component. The dimmed backdrop has no press handler, so a tap beside the
  // content closes nothing. Each button sits in a `ButtonArray` of its own, and its title serves
  // as key and as the value handed to `press`; the titles must therefore stay distinct.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => flow.keepLiking()}>
      <View style={[styles.dim, { backgroundColor: colours.loaderBackgroundColor }]} accessibilityViewIsModal testID="handshake-backdrop">
        <View style={styles.content} accessibilityRole="alert" accessibilityLabel={CONSTANTMESSAGES.HANDSHAKE}>
          <View style={[styles.circle, { backgroundColor: colours.button_tab_color }]}>
            <Image source={ImageTable.handshake} style={[styles.image, { tintColor: colours.button_text_color }]} />
          </View>
          <Text style={[styles.title, { color: colours.button_text_color }]}>{CONSTANTMESSAGES.HANDSHAKE}</Text>
          <Text style={[styles.message, { color: colours.white }]}>{flow.message}</Text>
          {flow.buttons.map((button) => (
            <ButtonArray
              key={button}
              buttonArray={[{ title: button }]}
              onButtonPress={(title) => void flow.press(title as HandshakeButton)}
              borderRadiusAvailable
              backColor="transparent"
              style={styles.button}
            />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.KEEPSWIPING} onPress={() => flow.keepLiking()} hitSlop={8}>
            <Text style={[styles.keep, { color: colours.button_tab_color }]}>{BUTTONTEXTS.KEEPSWIPING}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The radius of 50 is half of the 100 by 100 box, which makes it a circle; the 80 wide image
 * leaves 10 on each side.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { alignSelf: 'stretch', alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  image: { width: 80, height: 80 },
  title: { fontSize: 28, fontWeight: 'bold', marginTop: 16 },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  button: { alignSelf: 'stretch', marginVertical: 4 },
  keep: { fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 16, marginTop: 16 },
});
