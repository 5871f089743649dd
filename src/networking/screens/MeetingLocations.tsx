/*
 * Lets the user collect location slots for a meeting request: pick a day, tick some of its slots
 * in a dialog, then save the collected list from the header. All working state lives in one
 * MeetingLocationsFlow, which the screen creates and hands to the dialog, so neither component
 * keeps a copy of the ticks or the chosen slots. The flow's flags decide whether the date picker,
 * the dialog and the loader are visible. The chosen list and the help text are alternatives,
 * switched by whether selectedTimeArray has entries.
 */
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, CONSTANTMESSAGES, HEADERTITLES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { ButtonArray } from '../../ui/ButtonArray';
import { Loader } from '../../ui/Loader';
import { PlatformDateTimePicker } from '../../ui/PlatformDateTimePicker';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { MeetingLocationsFlow, slotTimes } from '../flows/MeetingLocationsFlow';
import { textOf } from '../../core/utils/text';

/** The slot dialog: the day's free slots to tick, or the text that there are none. */
const SlotDialog = observer(function SlotDialog({ flow }: { flow: MeetingLocationsFlow }) {
  // The dialog follows the window size, so it adapts to rotation. A window of 390 by 844 gives a
  // width of 378 and a height of at most 744; because the height is a maximum, a short list gets a
  // smaller dialog, while a long one scrolls inside it.
  const { width, height } = useWindowDimensions();
  const colours = Theme.colorCodes;
  // A null or undefined array becomes an empty one, so the map below can run without a check.
  // Which body appears is decided by flow.offersSlots, not by the length of this array.
  const offered = flow.locationsArray ?? [];
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => flow.cancel()}>
      <View style={[styles.dim, { backgroundColor: colours.loaderBackgroundColor }]}>
        <View style={[styles.dialog, { width: width - 12, maxHeight: height - 100, backgroundColor: colours.app_background_color }]} accessibilityViewIsModal testID="slot-dialog">
          {flow.offersSlots ? (
            <ScrollView style={styles.dialogList}>
              {offered.map((slot) => {
                // Ticks are looked up by slot_id, which is also the React key and the argument to
                // toggleTick. The ids therefore have to be unique within the offered list: two
                // entries with the same id would show the same tick state.
                const ticked = flow.isTicked(slot.slot_id);
                return (
                  <Pressable
                    key={String(slot.slot_id)}
                    accessibilityRole="checkbox"
                    accessibilityLabel={`${textOf(slot.location)} ${slotTimes(slot)}`}
                    accessibilityState={{ checked: ticked }}
                    onPress={() => flow.toggleTick(slot.slot_id)}
                    style={[styles.slotEntry, { borderColor: colours.divider }]}
                  >
                    <View style={styles.slotHead}>
                      <Image source={ticked ? ImageTable.checkedCheckbox : ImageTable.uncheckedCheckbox} style={[styles.checkbox, { tintColor: colours.icon_color }]} />
                      <Text style={[styles.location, { color: colours.text_color }]}>{textOf(slot.location)}</Text>
                    </View>
                    <Text style={[styles.times, { color: colours.text_color }]}>{slotTimes(slot)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : (
            <Text style={[styles.none, { color: colours.text_color }]}>{CONSTANTMESSAGES.NOSLOTSAVAILABLE}</Text>
          )}
          <ButtonArray
            buttonArray={flow.offersSlots ? [{ title: BUTTONTEXTS.ADDSLOTS }, { title: BUTTONTEXTS.CANCEL }] : [{ title: BUTTONTEXTS.CANCEL }]}
            onButtonPress={(title) => (title === BUTTONTEXTS.ADDSLOTS ? flow.addSlots() : flow.cancel())}
            borderRadiusAvailable
          />
        </View>
      </View>
    </Modal>
  );
});

/** Bookable location slots for a meeting request: a day, its free slots, and the ones chosen. */
export const MeetingLocations = observer(function MeetingLocations() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.MEETINGLOCATIONS);
  // The params are read on the first render and held by the flow from then on. Creating the flow
  // here, not in the render body, keeps the chosen slots across re-renders.
  const [flow] = useState(() => new MeetingLocationsFlow(services, navigation, params));

  // Each mount call is paired with an unmount on the same flow object. React's strict mode runs
  // effect, cleanup and effect again in development, so mount has to work after an unmount.
  useEffect(() => {
    flow.mount();
    return () => flow.unmount();
  }, [flow]);

  const colours = Theme.colorCodes;
  // Taken from the platform clock again on each render. It serves as both the picker's value and
  // its minimum, so the initial value can't fall below the lower limit and earlier days are not
  // offered; the upper limit is the store's confEndDate.
  const now = new Date(services.env.platform.clock.now());
  // The picker stays mounted and is switched by its visibility flag, while the dialog is mounted
  // only as long as modalVisible is true. SlotDialog can therefore pass a constant visible to its
  // Modal, and closing it means clearing the flag in the flow. Removing a chosen slot goes by
  // slot_id, as ticking does.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={HEADERTITLES.MEETINGLOCATION}
        headerRightImage2={ImageTable.saveButton}
        headerRightImage2Label="Save"
        onRightImage2Press={() => flow.submitSlots()}
      />
      {flow.selectedTimeArray.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list}>
          {flow.selectedTimeArray.map((slot) => (
            <View key={String(slot.slot_id)} style={[styles.chosen, { borderColor: colours.divider }]} testID="chosen-slot">
              <View style={styles.slotHead}>
                <Text style={[styles.location, styles.grow, { color: colours.text_color }]}>{textOf(slot.location)}</Text>
                <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${textOf(slot.location)}`} hitSlop={8} onPress={() => flow.deleteTimeSlot(slot.slot_id)}>
                  <Image source={ImageTable.crossCovered} style={[styles.cross, { tintColor: colours.icon_color }]} />
                </Pressable>
              </View>
              <Text style={[styles.times, { color: colours.text_color }]}>{slotTimes(slot)}</Text>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.help}>
          <Text style={[styles.helpText, { color: colours.text_color }]}>{flow.helpText}</Text>
        </View>
      )}
      <View style={styles.bottom}>
        <AppButton buttonTitle={BUTTONTEXTS.GETSLOTS} onButtonPress={() => flow.getSlots()} />
      </View>
      <PlatformDateTimePicker
        mode="date"
        isPickerVisible={flow.dateTimePickerVisible}
        dateValue={now}
        minimumDateValue={now}
        maximumDateValue={GlobalStore.confEndDate}
        onChangeDateValue={(event, date) => void flow.onDatePicked(event, date)}
      />
      {flow.modalVisible && <SlotDialog flow={flow} />}
      {flow.showLoader && <Loader />}
    </View>
  );
});

export default MeetingLocations;

/**
 * The slotHead, location and times styles are shared by the dialog entries and the chosen slots,
 * so a change to one of them shows in both places. Only the chosen slots add grow, which lets the
 * location take the free width and pushes the remove icon to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, gap: 10 },
  chosen: { borderWidth: 1, borderRadius: 6, padding: 12, gap: 6 },
  slotHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  location: { fontWeight: 'bold', fontSize: 18 },
  times: { fontSize: 15 },
  cross: { width: 22, height: 22 },
  help: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  helpText: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  bottom: { padding: 10 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 8, padding: 12 },
  dialogList: { marginBottom: 8 },
  slotEntry: { borderWidth: 1, borderRadius: 6, padding: 10, marginBottom: 8, gap: 6 },
  checkbox: { width: 22, height: 22 },
  none: { fontSize: 16, textAlign: 'center', paddingVertical: 24 },
});
