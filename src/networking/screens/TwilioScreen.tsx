/*
 * Draws a video call inside a modal and picks one of two layouts by flow.isBreakout. The component
 * holds no call logic: a single VideoCallFlow supplies the state it reads and receives the button
 * and tile presses. Mounting opens the flow and unmounting disposes it. The own picture comes from
 * one local source kept for the whole mount, while remote pictures are looked up by participant
 * and track id during render. As an observer, the component redraws when observable state it read
 * while rendering changes.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { usePlatform } from '../../ui/PlatformContext';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { VideoView } from '../../ui/VideoView';
import { CallSwitch, NamePlaceholder } from '../components/CallControls';
import { tileName, VideoCallFlow } from '../flows/VideoCallFlow';

/** The video call: a one-to-one meeting's room or a breakout room, with end, microphone and camera buttons. */
export const TwilioScreen = observer(function TwilioScreen() {
  const services = useServices();
  const platform = usePlatform();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.TWILIOSCREEN);
  // The initialiser form keeps one flow across redraws; building it in the render body would make
  // a new one each time. Params that change on a later render do not reach the existing flow.
  const [flow] = useState(() => new VideoCallFlow(services, navigation, params));
  // The hook redraws on rotation or resize, and the breakout layout recomputes its sizes from
  // these two values.
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // An effect has to return its cleanup, not a promise, so opening is started without being
    // awaited and the first render happens before the call is connected.
    void flow.open();
    // However the screen goes, the room is left and the screen may sleep again.
    return () => flow.dispose();
  }, [flow]);

  const video = platform.video;
  // Asked for once and shared by the own view and the "you" tile, so redraws do not request
  // another source.
  const [local] = useState(() => video.localVideo());
  const colours = Theme.colorCodes;
  // With the camera off the user's name stands in for the picture. The same element goes into the
  // small corner frame of a meeting or the large area of a breakout room.
  const ownView = flow.isVideoEnabled ? <VideoView source={local} mirror style={styles.fill} testID="own-video" /> : <NamePlaceholder name={flow.userName} />;
  // When this is empty, the large breakout area shows the own view and the strip has no tile for
  // the user.
  const focused = flow.selectedParticipant;

  // Shared by both layouts. Each switch shows the flow's current state and asks for the opposite:
  // while isAudioEnabled is true the label reads "Microphone on" and a press passes false. The
  // icon changes when the flow's field does, not on the press itself.
  const buttons = (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="End call" onPress={() => flow.onEndButtonPress()} style={[styles.round, styles.end]}>
        <Image source={ImageTable.callEnd} style={styles.endIcon} />
      </Pressable>
      <CallSwitch
        label={flow.isAudioEnabled ? 'Microphone on' : 'Microphone off'}
        icon={flow.isAudioEnabled ? ImageTable.unmute : ImageTable.muteButton}
        on={flow.isAudioEnabled}
        size={60}
        onPress={() => void flow.onMuteButtonPress(!flow.isAudioEnabled)}
      />
      <CallSwitch
        label={flow.isVideoEnabled ? 'Camera on' : 'Camera off'}
        icon={flow.isVideoEnabled ? ImageTable.cameraOn : ImageTable.cameraOff}
        on={flow.isVideoEnabled}
        size={60}
        onPress={() => void flow.switchCameraStatus(!flow.isVideoEnabled)}
      />
    </View>
  );

  // The remote videos share the height equally, so a single one fills the screen. The own view
  // comes after them and is positioned absolutely, which puts it on top.
  const meetingCall = (
    <View style={styles.fill}>
      {flow.status === 'connected' && (
        <View style={styles.fill}>
          {flow.tiles.map((tile) => (
            <VideoView key={tile.videoTrackSid} source={video.remoteVideo(tile.participantSid, tile.videoTrackSid)} style={styles.fill} testID="remote-video" />
          ))}
        </View>
      )}
      <View style={styles.ownSmall} testID="own-view">{ownView}</View>
    </View>
  );

  // In a window 400 wide a tile is 100 plus a margin of 10, so the fourth is cut off at the edge
  // of the 380 wide strip.
  const tileWidth = width / 4;
  // Focusing someone moves the own picture from the large area to the first tile, whose press goes
  // to onYouTilePress. The focused person's tile is not filtered out of the strip here. At a
  // height of 800 the large area takes 560 and the strip 120.
  const breakoutCall = (
    <View style={styles.fill}>
      <View style={[styles.large, { height: height * 0.7, borderColor: colours.previwScreenBackground }]}>
        {focused ? (
          <VideoView source={video.remoteVideo(focused.participant.sid, focused.track.trackSid)} style={styles.fill} testID="focused-video" />
        ) : (
          ownView
        )}
      </View>
      {flow.status === 'connected' && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, { height: height * 0.15 }]} contentContainerStyle={styles.stripContent}>
          {focused && (
            <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.YOU} onPress={() => flow.onYouTilePress()} style={[styles.tile, { width: tileWidth, backgroundColor: colours.previwScreenDetail }]}>
              <VideoView source={local} mirror style={styles.fill} />
              <Text style={styles.tileName} numberOfLines={1}>
                {BUTTONTEXTS.YOU}
              </Text>
            </Pressable>
          )}
          {flow.tiles.map((tile) => (
            <Pressable
              key={tile.videoTrackSid}
              accessibilityRole="button"
              accessibilityLabel={tileName(tile.paticipantIdentity)}
              onPress={() => flow.onTilePress(tile.videoTrackSid)}
              style={[styles.tile, { width: tileWidth, backgroundColor: colours.previwScreenDetail }]}
            >
              <VideoView source={video.remoteVideo(tile.participantSid, tile.videoTrackSid)} style={styles.fill} testID="remote-video" />
              <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
                {tileName(tile.paticipantIdentity)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );

  // onRequestClose fires for the Android back button, so going back takes the same path as the end
  // button. While the overlay is hidden just the plain background shows.
  return (
    <View style={[styles.screen, { backgroundColor: colours.previwScreenBackground }]} testID="video-call">
      <Modal transparent animationType="none" visible={flow.overlayShown} onRequestClose={() => flow.onEndButtonPress()}>
        <View style={styles.fill} testID="video-call-overlay">
          {flow.isBreakout ? breakoutCall : meetingCall}
          {buttons}
        </View>
      </Modal>
    </View>
  );
});

export default TwilioScreen;

/**
 * Theme colours and window-dependent sizes are added inline during render; the values here are
 * fixed. The own view's bottom offset of 200 keeps it clear of the 100 high button bar, and a
 * radius of 30 makes the 60 wide end button a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  ownSmall: { position: 'absolute', width: 125, height: 200, right: 10, bottom: 200, borderRadius: 8, borderWidth: 2, borderColor: '#FFFFFF', overflow: 'hidden' },
  large: { marginHorizontal: 40, marginTop: 40, borderRadius: 15, borderWidth: 5, overflow: 'hidden' },
  strip: { marginTop: 20, marginHorizontal: 10, flexGrow: 0 },
  stripContent: { alignItems: 'stretch' },
  tile: { borderRadius: 10, marginRight: 10, overflow: 'hidden' },
  tileName: { position: 'absolute', left: 6, bottom: 4, right: 6, color: '#FFFFFF', fontSize: 14 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { width: 60, height: 60, borderRadius: 30, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  end: { backgroundColor: '#D32F2F' },
  endIcon: { width: 30, height: 30, tintColor: '#FFFFFF' },
});
