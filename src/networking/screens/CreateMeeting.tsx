/*
 * Presents the form for requesting a meeting or suggesting changes to one, with a
 * CreateMeetingFlow holding the values and the rules. The flow is created once from the route
 * params, mounted and unmounted by an effect, and read on each render to decide which blocks
 * appear. Edits travel back as calls such as setPurpose, toggleVirtual and removeLocation, and the
 * new values return through the flow. Each SuggestedTimeRow opens one shared date and time picker
 * by its row number, and the picker's result goes to the flow, which supplies the text shown in
 * the row. GlobalStore adds the user's picture, the picker's starting and latest dates, and
 * whether the screen was opened from a link.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, PLACEHOLDERS, STRINGS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { AppButton } from '../../ui/AppButton';
import { Loader } from '../../ui/Loader';
import { PlatformDateTimePicker } from '../../ui/PlatformDateTimePicker';
import { useAppNavigation, useRouteParams, useSharedComponentNavigation } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { CreateMeetingFlow, TIME_ROWS } from '../flows/CreateMeetingFlow';
import { textOf } from '../../core/utils/text';

/** One proposed time: its number, "Suggest Date & Time", and the chosen time once picked. */
const SuggestedTimeRow = observer(function SuggestedTimeRow({ flow, row }: { flow: CreateMeetingFlow; row: number }) {
  const colours = Theme.colorCodes;
  // A row with no time yet reads as an empty string. The accessibility label below depends on that
  // to leave out the colon and value.
  const value = flow.rowTimes[row] ?? '';
  // Rows count from 0 in the flow but from 1 on screen: row 0 is labelled "1." and has the test id
  // suggested-time-1, yet it is still 0 that goes to openRowPicker.
  const label = `${String(row + 1)}. ${CONSTANTMESSAGES.SUGGESTTIME}`;
  // Pressing the field only tells the flow which row is being edited. The picker itself belongs to
  // the screen below, so the rows hold no picker state of their own.
  return (
    <View style={styles.timeRow} testID={`suggested-time-${String(row + 1)}`}>
      <Text style={[styles.label, { color: colours.text_color }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label}: ${value}`}
        onPress={() => flow.openRowPicker(row)}
        style={[styles.field, { borderBottomColor: colours.divider }]}
      >
        <Image source={ImageTable.datepicker} style={[styles.fieldIcon, { tintColor: colours.icon_color }]} />
        <Text style={[styles.fieldText, { color: colours.text_color }]}>{value}</Text>
      </Pressable>
    </View>
  );
});

/** A new meeting request, or a suggestion of other times or slots on an existing meeting. */
export const CreateMeeting = observer(function CreateMeeting() {
  const services = useServices();
  const { GlobalStore } = useStores();
  const navigation = useAppNavigation();
  // A second navigation helper, used for one thing: its popOwnStackToTop replaces the popToTop
  // that the flow would otherwise get.
  const header = useSharedComponentNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.CREATEMEETING);
  // Built once per mount, so typed text and chosen times survive redraws, and later param changes
  // do not reset the form. The order inside the object matters: popToTop comes after the spread,
  // so it wins over a method of the same name in navigation.
  const [flow] = useState(() => new CreateMeetingFlow(services, { ...navigation, popToTop: header.popOwnStackToTop }, params));

  // Mount and unmount are paired on the same flow, so whatever mounting sets up has one matching
  // place to be ended.
  useEffect(() => {
    flow.mount();
    return () => flow.unmount();
  }, [flow]);

  const colours = Theme.colorCodes;
  // When the screen was opened from a link, both ways of going back are routed to flow.leave() and
  // nav is passed explicitly as undefined. Otherwise the object is empty and the header keeps its
  // own behaviour. It is spread last on the header, so its props override earlier ones with the
  // same name.
  const linkExit = GlobalStore.openFromLink ? { onBackPress: () => flow.leave(), nav: undefined, onHeaderLeftImagePress: () => flow.leave() } : {};
  // One picker serves all the time rows. It is visible when pickerRow is 0 or more, so the test
  // must be a comparison: row 0 is valid but falsy. The earliest date is taken from the platform
  // clock on each render, the latest from GlobalStore.confEndDate. Handled taps pass through while
  // the keyboard is up, so a button responds to the first press. Slots are keyed by slot_id, which
  // must be unique among those chosen. The submit button is outside the scroll view and stays in
  // sight on a long form.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={flow.title} onRightImage2Press={() => flow.home()} {...linkExit} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {flow.introMessage !== '' && (
          <Text style={[styles.intro, { color: colours.text_color, backgroundColor: colours.list_background }]}>{flow.introMessage}</Text>
        )}
        {!flow.isSuggestion && (
          <View style={styles.profiles}>
            <Image source={getValidImagePath(GlobalStore.profile)} style={styles.picture} accessibilityLabel="Your picture" />
            <View style={styles.middle}>
              <Text style={[styles.dashes, { color: colours.text_color }]} numberOfLines={1}>
                {CONSTANTMESSAGES.MEETINGVIEW}
              </Text>
              <Text style={[styles.requestText, { color: colours.text_color }]}>{CONSTANTMESSAGES.REQUESTMEETING}</Text>
            </View>
            <Image source={getValidImagePath(flow.receiverProfile)} style={styles.picture} accessibilityLabel="Their picture" />
          </View>
        )}
        <View style={styles.block}>
          <Text style={[styles.label, { color: colours.text_color }]}>{TEXTINPUTTITLES.MEETINGPURPOSE}</Text>
          <TextInput
            accessibilityLabel={TEXTINPUTTITLES.MEETINGPURPOSE}
            value={flow.meetingPurpose}
            onChangeText={(text) => flow.setPurpose(text)}
            editable={flow.purposeEditable}
            autoFocus={flow.purposeEditable}
            autoCapitalize="none"
            style={[styles.input, { color: colours.text_color, borderBottomColor: colours.divider }]}
          />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={STRINGS.VIRTUAL_TEXT}
          accessibilityState={{ checked: flow.isVirtualMeeting === 1, disabled: flow.virtualLocked }}
          disabled={flow.virtualLocked}
          onPress={() => flow.toggleVirtual()}
          style={styles.virtual}
        >
          <Image
            source={flow.isVirtualMeeting === 1 ? ImageTable.checkedCheckbox : ImageTable.uncheckedCheckbox}
            style={[styles.checkbox, { tintColor: colours.icon_color }]}
          />
          <Text style={[styles.virtualText, { color: colours.text_color }]}>{CONSTANTMESSAGES.VIRTUAL_VIDEO}</Text>
        </Pressable>
        {flow.showLocationField && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PLACEHOLDERS.MEETINGLOCATION}
            onPress={() => flow.openLocations()}
            style={[styles.picker, { borderColor: colours.divider }]}
          >
            <Text style={[styles.fieldText, { color: colours.text_color }]}>{PLACEHOLDERS.MEETINGLOCATION}</Text>
            <Image source={ImageTable.documentsdownArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
          </Pressable>
        )}
        {flow.showSlotList && (
          <View style={styles.block} testID="chosen-slots">
            <Text style={[styles.label, { color: colours.text_color }]}>{CONSTANTMESSAGES.SELECTEDLOCATIONS}</Text>
            {flow.slots.map((slot) => (
              <View key={String(slot.slot_id)} style={[styles.slotLine, { borderBottomColor: colours.divider }]}>
                <View style={styles.slotText}>
                  <Text style={[styles.slotLocation, { color: colours.text_color }]}>{textOf(slot.location)}</Text>
                  <Text style={{ color: colours.text_color }}>{textOf(slot.name)}</Text>
                </View>
                <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${textOf(slot.location)}`} hitSlop={8} onPress={() => flow.removeLocation(slot)}>
                  <Image source={ImageTable.crossCovered} style={[styles.cross, { tintColor: colours.icon_color }]} />
                </Pressable>
              </View>
            ))}
          </View>
        )}
        {flow.showOrLines && (
          <View style={styles.orLines}>
            <Text style={[styles.or, { color: colours.text_color }]}>{TEXTINPUTTITLES.OR}</Text>
            <Text style={{ color: colours.text_color }}>{CONSTANTMESSAGES.STANDARDHELPTEXT}</Text>
          </View>
        )}
        {flow.showTimeRows && Array.from({ length: TIME_ROWS }, (_, row) => <SuggestedTimeRow key={row} flow={flow} row={row} />)}
      </ScrollView>
      <View style={styles.submit}>
        <AppButton buttonTitle={flow.submitTitle} onButtonPress={() => void flow.submit()} />
      </View>
      <PlatformDateTimePicker
        isPickerVisible={flow.pickerRow >= 0}
        dateValue={GlobalStore.currentTime}
        minimumDateValue={new Date(services.env.platform.clock.now())}
        maximumDateValue={GlobalStore.confEndDate}
        onChangeDateValue={(event, date) => flow.onDatePicked(event, date)}
        onChangeTimeValue={(event, date) => flow.onTimePicked(event, date)}
      />
      {flow.showLoader && <Loader />}
    </View>
  );
});

export default CreateMeeting;

/**
 * The field's minHeight of 44 keeps a time row easy to press while its text is still empty. The
 * remove cross is 20 wide, and its hitSlop of 8 on each side makes the touch area 36 by 36.
 * slotText takes the free width, which holds the crosses in line at the right edge. A radius of 30
 * on the 60 by 60 pictures makes them round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  intro: { textAlign: 'center', padding: 12, fontSize: 15 },
  profiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  dashes: { fontSize: 16, letterSpacing: 1 },
  requestText: { fontSize: 15, fontWeight: 'bold', marginTop: 4 },
  block: { paddingHorizontal: 16, paddingTop: 12 },
  label: { fontSize: 16, fontWeight: 'bold' },
  input: { fontSize: 16, paddingVertical: 8, borderBottomWidth: 1 },
  virtual: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  checkbox: { width: 22, height: 22 },
  virtualText: { fontSize: 16 },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 4, padding: 12, borderWidth: 1, borderRadius: 4 },
  arrow: { width: 14, height: 14 },
  slotLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  slotText: { flex: 1 },
  slotLocation: { fontWeight: 'bold', fontSize: 16 },
  cross: { width: 20, height: 20 },
  orLines: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  or: { fontWeight: 'bold', fontSize: 16 },
  timeRow: { paddingHorizontal: 16, paddingTop: 12 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, gap: 10, minHeight: 44 },
  fieldIcon: { width: 20, height: 20 },
  fieldText: { fontSize: 16 },
  submit: { padding: 10 },
});
