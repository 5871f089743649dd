/*
 * Presents a scavenger hunt's details and one action button, both driven by a HuntStartFlow. The
 * hunt data is requested once per flow, whereas the hunt's status is checked again at each focus,
 * since play may have moved on while another screen was in front. The flow supplies huntData,
 * tasks and button; presses go back to it, and it does the navigating. The loader flag comes from
 * HuntStore and decides whether an empty hunt shows the "no data" text.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, CONSTANTKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { Loader } from '../../ui/Loader';
import { useFirstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { HuntStartFlow } from '../flows/HuntStartFlow';
import { appMessage } from '../../core/configuration/appMessage';

/**
 * Label and value each take half of the row. An undefined value leaves the right half empty but
 * keeps the row, so the prizes stay in their places.
 */
function DetailRow({ label, value }: { label: string; value: string | undefined }) {
  const colours = Theme.colorCodes;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colours.text_color }]}>{`${label} : `}</Text>
      <Text style={[styles.value, { color: colours.text_color }]}>{value ?? ''}</Text>
    </View>
  );
}

/** The hunt's entry: its name, prizes and description, and start, continue or the leaderboard. */
export const ScavengerHuntScreen = observer(function ScavengerHuntScreen() {
  const services = useServices();
  const { HuntStore, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const flow = useMemo(() => new HuntStartFlow({ services, navigation }), [services, navigation]);

  // The focus effect also runs on the first opening, so getHuntData and checkHuntStatus both start
  // then. Neither is awaited here, so the flow must give the right button whichever finishes
  // first.
  useEffect(() => {
    void flow.getHuntData();
  }, [flow]);
  // Every return (from the game or the leaderboard) re-decides from storage and the time-over flag.
  useFocusEffect(
    useCallback(() => {
      // The useCallback around this call is needed: useFocusEffect runs again whenever its
      // callback changes, so an inline function would repeat the check after each render while the
      // screen is focused.
      void flow.checkHuntStatus(false);
    }, [flow]),
  );
  useFirstTabFocusRefresh(AppConstants.SCAVENGER);

  const colours = Theme.colorCodes;
  const hunt = flow.huntData;
  // The task list, not the title or prizes, decides whether there is a hunt to show: with no tasks
  // both the card and the button are left out, even if huntData has a title.
  const hasTasks = flow.tasks.length > 0;
  // May be undefined, in which case no button is drawn. Its title is what onButtonPress gets back,
  // so the flow tells the actions apart by that text.
  const button = flow.button;
  const noData = appMessage(ConferenceConfig, 'scavenger_hunt_no_data_found', 'No Data Found');

  // The crown does not depend on hasTasks, so the leaderboard can be reached with an empty hunt.
  // The description is tested on its own as well, and the explicit comparison yields a boolean; a
  // bare && on the text would hand an empty string to the view outside a Text element.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader
        title={GlobalStore.scavengerHuntDetail ?? ''}
        otherTemplates="tabRoot"
        headerRightImage2={ImageTable.crown}
        headerRightImage2Label={GlobalStore.scavengerHuntLeaderboard ?? 'Leaderboard'}
        headerRightImage2Style={undefined}
        onRightImage2Press={() => flow.showHuntResults()}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {hasTasks ? (
          <View style={[styles.card, { backgroundColor: colours.list_background }]}>
            <DetailRow label={CONSTANTKEYS.HUNTTITLE} value={hunt.title} />
            <DetailRow label={CONSTANTKEYS.FIRST} value={hunt.first_prize} />
            <DetailRow label={CONSTANTKEYS.SECOND} value={hunt.second_prize} />
            <DetailRow label={CONSTANTKEYS.THIRD} value={hunt.third_prize} />
          </View>
        ) : (
          !HuntStore.showLoader && <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>
        )}
        {typeof hunt.description === 'string' && hunt.description !== '' && (
          <Text style={[styles.description, { color: colours.text_color }]}>{hunt.description}</Text>
        )}
      </ScrollView>
      {hasTasks && button && (
        <ButtonArray
          buttonArray={[button]}
          onButtonPress={(title) => flow.onButtonPress(title)}
          borderRadiusAvailable
          style={styles.buttonRow}
          buttonStyle={styles.button}
        />
      )}
      {HuntStore.showLoader && <Loader />}
    </View>
  );
});

export default ScavengerHuntScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, padding: 12 },
  card: { borderRadius: 10, paddingVertical: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', paddingVertical: 8 },
  label: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  value: { flex: 1, fontSize: 15 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  description: { fontSize: 15, lineHeight: 21, marginTop: 16, marginHorizontal: 4 },
  buttonRow: { marginHorizontal: 12, marginBottom: 12 },
  button: { paddingVertical: 12, borderRadius: 8 },
});
