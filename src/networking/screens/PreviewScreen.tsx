/*
 * Shows the camera picture, or the user's name when video is off, before the user joins a call.
 * PreviewFlow holds the camera and microphone choices and the preview source; the switches call
 * it, and the new state comes back through its observed values. The flow is created once, but its
 * show and hide follow screen focus rather than mounting.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { VideoView } from '../../ui/VideoView';
import { CallSwitch, NamePlaceholder } from '../components/CallControls';
import { PreviewFlow } from '../flows/PreviewFlow';

/** The camera preview before a breakout call, with the camera and microphone choices and the join button. */
export const PreviewScreen = observer(function PreviewScreen() {
  const services = useServices();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.PREVIEWSCREEN);
  const [flow] = useState(() => new PreviewFlow(services, navigation, params));
  // Runs on focus and cleans up on blur or unmount, so the preview also stops when another screen
  // covers this one. useCallback is required: a new function on each render would make the hook
  // call hide and then show every time.
  useFocusEffect(
    useCallback(() => {
      flow.show();
      return () => flow.hide();
    }, [flow]),
  );
  const colours = Theme.colorCodes;
  // Turning video off unmounts VideoView instead of covering it. The back button comes after the
  // preview box and is positioned absolutely, so it is drawn on top of the picture.
  return (
    <View style={[styles.screen, { backgroundColor: colours.previwScreenBackground }]}>
      <View style={styles.previewBox}>
        {flow.isVideoEnabled ? <VideoView source={flow.preview} mirror style={styles.fill} testID="camera-preview" /> : <NamePlaceholder name={flow.userName} />}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <Image source={ImageTable.backButton} style={styles.backIcon} />
      </Pressable>
      <View style={styles.options}>
        <CallSwitch label={flow.isVideoEnabled ? 'Camera on' : 'Camera off'} icon={flow.isVideoEnabled ? ImageTable.cameraOn : ImageTable.cameraOff} on={flow.isVideoEnabled} size={50} onPress={() => flow.switchCameraStatus()} />
        <CallSwitch label={flow.isAudioEnabled ? 'Microphone on' : 'Microphone off'} icon={flow.isAudioEnabled ? ImageTable.unmute : ImageTable.muteButton} on={flow.isAudioEnabled} size={50} onPress={() => flow.onMuteButtonPress()} />
        <Pressable accessibilityRole="button" accessibilityLabel="Join" onPress={() => flow.navigateToConfScreen()} style={styles.join}>
          <Image source={ImageTable.callJoin} style={styles.joinIcon} />
        </Pressable>
      </View>
    </View>
  );
});

export default PreviewScreen;

/**
 * The preview and the options share the height 9 to 1 after the preview's 80 points of vertical
 * margin. A screen 800 high leaves 720, split into 648 and 72; at 600 high the options would get
 * 52, so minHeight holds them at 70.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  previewBox: { flex: 9, marginHorizontal: 40, marginTop: 40, marginBottom: 40, borderRadius: 15, overflow: 'hidden', backgroundColor: '#000000' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: 10, left: 30, padding: 5 },
  backIcon: { width: 20, height: 20, tintColor: '#FFFFFF' },
  options: { flex: 1, minHeight: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  join: { width: 50, height: 50, marginHorizontal: 10, borderRadius: 25, backgroundColor: '#2E7D32', alignItems: 'center', justifyContent: 'center' },
  joinIcon: { width: 28, height: 28, tintColor: '#FFFFFF' },
});
