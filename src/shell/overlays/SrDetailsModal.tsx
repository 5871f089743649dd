import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { isImageValid } from '../../core/utils/images';
import { useStores } from '../../ui/StoreContext';
import { textOf } from '../../core/utils/text';
import type { ScannedSponsorRecord } from '../../core/store/GlobalStore';

/** A sponsor id as scanned: only a whole positive number names a sponsor. */
export function scannedSponsorId(record: ScannedSponsorRecord): number | undefined {
  if (record.type !== 'sponsor') return undefined;
  const id = typeof record.id === 'string' && /^\d+$/.test(record.id) ? Number(record.id) : record.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The "SR Details" dialog after a sponsor's code was scanned: the sponsor's
 * logo and name from the scanned record, and a button to ask for information.
 */
export const SrDetailsModal = observer(function SrDetailsModal() {
  const stores = useStores();
  // The sponsor store is reached only when asked for information: the dialog, drawn at every
  // start, does not make it.
  const { GlobalStore } = stores;
  const record = GlobalStore.srDataReadFromQR;
  const id = scannedSponsorId(record);
  if (!GlobalStore.showSRModal) return null;
  const logo = textOf(record.logo);
  const close = () => {
    GlobalStore.setShowSRModal(false);
  };
  const request = () => {
    close();
    // A record of another kind only closes the dialog.
    if (id !== undefined) void stores.SponsorStore.setSponsorRequestInformationApiHit(id);
  };
  const colours = Theme.colorCodes;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close}>
      <Pressable style={[styles.backdrop, { backgroundColor: colours.clearBlack }]} onPress={close} accessibilityLabel="Close">
        <View style={styles.card}>
          <Text style={styles.heading} role="heading">
            SR Details
          </Text>
          <View style={styles.divider} />
          {logo !== '' && isImageValid(logo) ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
          <Text style={styles.name}>{textOf(record.name)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={BUTTONTEXTS.REQUEST_INFORMATION}
            onPress={request}
            style={[styles.button, { backgroundColor: colours.button_tab_color }]}
          >
            <Text style={[styles.buttonText, { color: colours.button_text_color }]}>{BUTTONTEXTS.REQUEST_INFORMATION}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '60%', minWidth: 220, backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center', gap: 10 },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#d0d0d0' },
  logo: { width: 100, height: 100 },
  name: { fontSize: 16, textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: 8, paddingVertical: 11, alignItems: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
