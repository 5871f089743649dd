/*
 * Shows the user's gift-bag code with its help and status texts. The flow prepares a single `view`
 * object holding everything the body draws, and it is opened when the screen mounts and closed
 * when it goes.
 */
import { useEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { GiftBagFlow } from '../flows/GiftBagFlow';
import { layoutTemplate } from '../flows/engagementMenu';

/** The user's gift-bag code, with its help text and whether the gift was collected. */
export const GiftBagScreen = observer(function GiftBagScreen() {
  const services = useServices();
  const { GiftBagStore, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const flow = useMemo(() => new GiftBagFlow({ services, navigation }), [services, navigation]);

  // Opening and closing are paired on the same flow: if the flow is replaced, React closes the old
  // one before opening the new one.
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  const template = layoutTemplate();
  // Empty until the flow has something to show; until then only the header and loader can appear.
  const view = flow.view;
  // Only templates "1" and "2" get a header from this screen. The status text moves up from a
  // margin of 150 to 20 once the gift is collected.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      {(template === '1' || template === '2') && <StackScreenHeader title={GlobalStore.giftBag ?? ''} />}
      {view && (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.help, { color: colours.text_color }]}>{view.helpText}</Text>
          <Image source={{ uri: view.picture }} style={styles.code} resizeMode="contain" accessibilityLabel="Gift bag QR code" />
          {view.showCollectedPicture && (
            <Image source={ImageTable.giftBagQRCollected} style={styles.collected} accessibilityLabel="Collected" />
          )}
          <Text style={[styles.status, { color: colours.text_color, marginTop: view.collected ? 20 : 150 }]}>{view.statusText}</Text>
        </ScrollView>
      )}
      {GiftBagStore.showLoader && <Loader />}
    </View>
  );
});

export default GiftBagScreen;

/**
 * The code's white ground is fixed and not taken from the theme, so a picture with transparent
 * parts keeps its contrast on a dark background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { alignItems: 'center', padding: 20, gap: 16 },
  help: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  code: { width: 220, height: 220, backgroundColor: '#fff' },
  collected: { width: 64, height: 64 },
  status: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
