/*
 * Draws the block-out times as cards and, in a modal dialog, the form that adds or edits one.
 * State and decisions live in one BlockOutTimeFlow: the screen reads its values while rendering
 * and sends presses, typed text and picker results back to it. Because the component is a MobX
 * observer, a change to an observable it has read draws it again. The dialog opens the date, time
 * and repeat pickers through the flow as well, and the loader follows EditProfileStore.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, CONSTANTMESSAGES, PICKERTITLES } from '../../core/constants/AppConstants';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useSheetColours } from '../../ui/sheetColours';
import { AppButton } from '../../ui/AppButton';
import { ButtonArray } from '../../ui/ButtonArray';
import { OptionPicker } from '../../ui/form/OptionPicker';
import { Loader } from '../../ui/Loader';
import { PlatformDateTimePicker } from '../../ui/PlatformDateTimePicker';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices } from '../../ui/StoreContext';
import { BlockOutTimeFlow, type DateTimeField } from '../flows/BlockOutTimeFlow';
import { blockTypeLabel } from '../flows/blockTimes';
import { appMessage } from '../../core/configuration/appMessage';

/** The user's block-out times: cards, and a dialog to add or edit one. */
export const BlockOutTime = observer(function BlockOutTime() {
  const services = useServices();
  // The initialiser function runs on the first render only, so one flow, with its dialog and
  // picker state, lasts as long as the screen stays mounted. Calling the constructor directly as
  // the argument would build a new flow on each render and throw it away.
  const [flow] = useState(() => new BlockOutTimeFlow(services));
  const { EditProfileStore, GlobalStore } = services.stores;
  // The arrow passes on what mount returns, so a function returned there becomes React's cleanup
  // when the screen unmounts. Adding braces without a return would lose it.
  useEffect(() => flow.mount(), [flow]);

  const colours = Theme.colorCodes;
  const sheet = useSheetColours();
  const title = appMessage(ConferenceConfig, 'block_time_title', '');
  // Read from the platform's clock, not the device's Date directly, so a replaced clock governs
  // the screen too. It is taken anew on each render and serves both as the earliest day the date
  // picker offers and as the reference for the cards' repeat labels.
  const today = new Date(services.env.platform.clock.now());
  const blocks = flow.blocks;

  // Builds one pressable box of the dialog; the name tells the flow which of the four values the
  // picker is to fill. A null value shows the fallback in the placeholder colour, so an unset
  // start date reads 'Start Date', and the same text becomes the accessibility label.
  const field = (name: DateTimeField, value: string | null, fallback: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ?? fallback}
      onPress={() => {
        // The reason input may still have the keyboard open, which would take up room the picker
        // needs.
        Keyboard.dismiss();
        flow.openPicker(name);
      }}
      style={[styles.field, { borderColor: colours.divider }]}
    >
      <Text style={{ color: value ? sheet.text : sheet.placeholder }}>{value ?? fallback}</Text>
    </Pressable>
  );

  // Edit and Delete appear only on cards whose block_type is a number above 0: '2' passes, while 0
  // or a missing type (NaN) does not. Card buttons and dialog buttons share handleButtonPress;
  // only the card passes its block. The reason input is uncontrolled: defaultValue fills it when
  // it mounts, and typing reaches the flow through setReason. Both pickers are children of the
  // Modal, since a view outside it would lie behind the dialog. Date limits apply in date mode
  // alone, and closing the repeat picker without a choice reports index -1.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={title} />
      <ScrollView contentContainerStyle={blocks.length === 0 ? styles.empty : styles.list}>
        {blocks.length === 0 ? (
          <Text style={[styles.helper, { color: colours.text_color }]}>{flow.helperText}</Text>
        ) : (
          blocks.map((block) => (
            <View key={String(block.meeting_block_id)} style={[styles.card, { backgroundColor: colours.list_background, borderColor: colours.divider }]} testID="block-card">
              <Text style={[styles.reason, { color: colours.text_color }]}>{block.reason ?? ''}</Text>
              <Text style={{ color: colours.text_color }}>{`Date: ${block.start_date} - ${block.end_date}`}</Text>
              <Text style={{ color: colours.text_color }}>{`Time: ${block.start_time} - ${block.end_time}`}</Text>
              <Text style={{ color: colours.text_color }}>{`Repeat: ${blockTypeLabel(block.block_type, block.start_date, today)}`}</Text>
              {Number(block.block_type) > 0 && (
                <ButtonArray
                  buttonArray={[
                    { title: BUTTONTEXTS.EDIT, isDisable: false },
                    { title: BUTTONTEXTS.DELETE, isDisable: false },
                  ]}
                  onButtonPress={(pressed) => void flow.handleButtonPress(pressed, block)}
                  borderRadiusAvailable
                  paddingAvailable
                />
              )}
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.add}>
        <AppButton buttonTitle={BUTTONTEXTS.ADDBLOCKTIME} onButtonPress={() => flow.emptyValue()} />
      </View>
      <Modal transparent animationType="none" visible={flow.modalVisible} onRequestClose={() => flow.closeDialog()} {...{ 'aria-label': BUTTONTEXTS.ADDBLOCKTIME }}>
        <View style={styles.backdrop}>
          <View style={[styles.panel, { backgroundColor: sheet.surface }]} accessibilityRole="none"  testID="block-dialog">
            <TextInput
              accessibilityLabel={CONSTANTMESSAGES.BLOCKTIMESSAGE}
              placeholder={CONSTANTMESSAGES.BLOCKTIMESSAGE}
              placeholderTextColor={sheet.placeholder}
              maxLength={225}
              defaultValue={flow.editButtonPress ? (flow.blockTypeData?.reason ?? '') : flow.textMessage}
              onChangeText={(text) => flow.setReason(text)}
              style={[styles.input, { borderColor: colours.divider, color: sheet.text }]}
            />
            <View style={styles.row}>
              <Text style={[styles.rowLabel, { color: sheet.text }]}>Date:</Text>
              {field('startdate', flow.selectedStartDate, 'Start Date')}
              <Text style={{ color: sheet.text }}> - </Text>
              {field('enddate', flow.selectedEndDate, 'End Date')}
            </View>
            <View style={styles.row}>
              <Text style={[styles.rowLabel, { color: sheet.text }]}>Time:</Text>
              {field('starttime', flow.selectedStartTime, 'Start Time')}
              <Text style={{ color: sheet.text }}> - </Text>
              {field('endtime', flow.selectedEndTime, 'End Time')}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Repeat: ${flow.repeatShown}`}
              onPress={() => {
                // As with the date and time boxes, the keyboard goes before the picker comes.
                Keyboard.dismiss();
                flow.openRepeatPicker();
              }}
              style={styles.row}
            >
              <Text style={[styles.rowLabel, { color: sheet.text }]}>Repeat:</Text>
              <Text style={{ color: sheet.text, flex: 1 }}>{flow.repeatShown}</Text>
              <Image source={ImageTable.downArrow} style={styles.arrow} />
            </Pressable>
            <ButtonArray
              buttonArray={[
                { title: BUTTONTEXTS.CANCEL, isDisable: false },
                { title: BUTTONTEXTS.SAVEBLOCKTIME, isDisable: false },
              ]}
              onButtonPress={(pressed) => void flow.handleButtonPress(pressed)}
              borderRadiusAvailable
              paddingAvailable
            />
          </View>
          <PlatformDateTimePicker
            embedded
            isPickerVisible={flow.dateTimePickerVisible}
            mode={flow.pickerMode}
            display={flow.pickerMode === 'date' ? 'default' : 'clock'}
            dateValue={flow.pickerStart}
            minimumDateValue={flow.pickerMode === 'date' ? today : undefined}
            maximumDateValue={flow.pickerMode === 'date' ? GlobalStore.confEndDate : undefined}
            onChangeDateValue={(event, date) => flow.onChangeDateTimeValue(event, date)}
            onChangeTimeValue={(event, date) => flow.onChangeDateTimeValue(event, date)}
          />
          <OptionPicker
            embedded
            visible={flow.repeatPickerVisible}
            title={PICKERTITLES.SELECTBLOCK}
            options={flow.repeatLabels}
            selectedIndex={flow.selectedValueIndex}
            onSelect={(index) => flow.chooseRepeat(index)}
            onClose={() => flow.chooseRepeat(-1)}
          />
        </View>
      </Modal>
      {EditProfileStore.showLoader && <Loader />}
    </View>
  );
});

export default BlockOutTime;

/**
 * The empty style needs flexGrow so that the scroll content fills the screen and the helper text
 * can be centred vertically. The black in rowLabel is only a base: the dialog puts the sheet's
 * text colour after it in the style array, and the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12 },
  empty: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  helper: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10 },
  reason: { textDecorationLine: 'underline', fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  add: { padding: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 16 },
  panel: { borderRadius: 10, padding: 16 },
  input: { borderWidth: 1, borderRadius: 6, padding: 10, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  rowLabel: { width: 56, fontWeight: 'bold', color: '#000000' },
  field: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 8, flex: 1 },
  arrow: { width: 20, height: 20 },
});
