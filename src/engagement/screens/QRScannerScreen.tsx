/*
 * Shows the camera preview with a framed marker and a looping scan line on top, while a
 * QRScannerFlow handles the reader, the torch and the navigation. The flow is opened on mount and
 * closed on unmount; in between the screen redraws from its reader, torch and error values. The
 * line's motion is a separate effect that depends on nothing in the flow.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { CameraPreview } from '../../ui/CameraPreview';
import { CustomHeader } from '../../ui/CustomHeader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { QRScannerFlow } from '../flows/QRScannerFlow';

/**
 * Outer side of the square, borders included; the scan line's left offset is worked out from it
 * too.
 */
const FRAME = 250;

/** The camera's picture with the marker and its moving scan line; a read code is handled and the scanner closes. */
export const QRScannerScreen = observer(function QRScannerScreen() {
  const services = useServices();
  const navigation = useAppNavigation();
  const flow = useMemo(() => new QRScannerFlow({ services, navigation }), [services, navigation]);
  // Held in a ref so that renders share one Animated.Value; a new one per render would leave the
  // running loop moving a value that is no longer drawn.
  const line = useRef(new Animated.Value(0)).current;

  // The cleanup closes the same flow that this run opened, also when a change of services or
  // navigation replaces it.
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  // One cycle takes 1400 + 800 = 2200 ms. The native driver has to stay off because the value
  // drives top, a layout property it cannot animate.
  useEffect(() => {
    const motion = Animated.loop(
      Animated.sequence([
        Animated.timing(line, { toValue: 230, duration: 1400, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(line, { toValue: 20, duration: 800, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    motion.start();
    return () => motion.stop();
  }, [line]);

  const colours = Theme.colorCodes;
  // The torch icon shows the present state while its label names what a press will do; without a
  // torch the image is undefined. The centre block ignores touches, so the marker does not catch
  // them.
  return (
    <View style={styles.screen}>
      <CameraPreview source={flow.reader?.preview} />
      <View style={styles.headerBand}>
        <CustomHeader
          nav={navigation}
          headerLeftImage={ImageTable.back}
          headerRightImage2={flow.torchAvailable ? (flow.flash ? ImageTable.flashOn : ImageTable.flashOff) : undefined}
          headerRightImage2Label={flow.flash ? 'Torch off' : 'Torch on'}
          onRightImage2Press={() => void flow.toggleFlash()}
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.frame, { borderColor: colours.button_tab_color }]} role="img" accessibilityLabel="Scan area">
          <Image source={ImageTable.qrImage} style={styles.qrImage} />
          <Animated.View style={[styles.scanLine, { backgroundColor: colours.red, top: line }]} />
        </View>
        {flow.cameraError !== undefined && (
          <Text style={[styles.error, { color: colours.white }]} role="alert">
            {flow.cameraError}
          </Text>
        )}
      </View>
    </View>
  );
});

export default QRScannerScreen;

/**
 * The 2-point borders leave 250 - 4 = 246 inside the frame, so the 210-wide line starts at (246 -
 * 210) / 2 = 18 to sit in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  headerBand: { backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  frame: { width: FRAME, height: FRAME, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  qrImage: { width: 120, height: 120, opacity: 0.6 },
  scanLine: { position: 'absolute', left: (FRAME - 4 - 210) / 2, width: 210, height: 2 },
  error: { fontSize: 16, textAlign: 'center', marginHorizontal: 30 },
});
