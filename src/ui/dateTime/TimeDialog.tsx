/*
 * Lets the person set a time by typing, stepping or choosing AM or PM, and reports it through
 * `onClose`. `hour24` and `minute` hold the real value, and the 12-hour figure, the half of the
 * day and the heading are derived from them on each render. `hourText` and `minuteText` hold raw
 * typing only while a field is being edited, so half-typed input can stand in the field without
 * damaging the value. The limits are applied only when OK builds the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { useSheetColours } from '../sheetColours';
import { DialogFrame } from './DialogFrame';
import { clampDate, eventOf, type DialogProps } from './pickerDates';

const pad = (n: number) => String(n).padStart(2, '0');

/** A 12-hour clock: hour, minute and AM or PM; the result keeps the start value's date, seconds 0. */
export const TimeDialog = observer(function TimeDialog({ initial, min, max, onClose, embedded }: DialogProps) {
  const colours = Theme.colorCodes;
  const sheet = useSheetColours();
  const [hour24, setHour24] = useState(() => initial.getHours());
  const [minute, setMinute] = useState(() => initial.getMinutes());
  // Undefined means the field shows the real value; a string, even an empty one, is shown as
  // typed.
  const [hourText, setHourText] = useState<string | undefined>(undefined);
  const [minuteText, setMinuteText] = useState<string | undefined>(undefined);
  const pm = hour24 >= 12;
  // Both midnight and noon read as 12: 0 gives 12, 12 gives 12, 15 gives 3.
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const result = () => {
    // `setHours` changes the date in place, so a copy protects the caller's `initial`, which
    // Cancel also hands back.
    const next = new Date(initial.getTime());
    next.setHours(hour24, minute, 0, 0);
    return clampDate(next, min, max);
  };
  // The remainder turns 12 into 0 before the half is added: 12 AM is 0, 12 PM is 12, 3 PM is 15.
  const setHour12 = (h: number, asPm: boolean) => setHour24((h % 12) + (asPm ? 12 : 0));
  // A plain function returning elements, not a component. A component defined here would be a new
  // type on each render, so React would remount the input and typing would lose focus.
  const stepper = (
    name: string,
    text: string,
    onType: (t: string) => void,
    onDone: () => void,
    onStep: (step: number) => void,
  ) => (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${name}`} onPress={() => onStep(1)} style={styles.stepButton}>
        <Text style={[styles.stepText, { color: sheet.text }]}>▲</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={name === 'hour' ? 'Hour' : 'Minute'}
        value={text}
        onChangeText={onType}
        onBlur={onDone}
        onSubmitEditing={onDone}
        keyboardType="number-pad"
        maxLength={2}
        style={[styles.timeInput, { color: sheet.text, borderBottomColor: colours.divider }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${name}`} onPress={() => onStep(-1)} style={styles.stepButton}>
        <Text style={[styles.stepText, { color: sheet.text }]}>▼</Text>
      </Pressable>
    </View>
  );
  const takeHour = (t: string) => {
    setHourText(t);
    const h = Number.parseInt(t, 10);
    // Empty text parses to NaN and fails both comparisons, so the last valid hour stays and
    // returns to the field on blur. Typing 12 passes through 1 first; the current half of the day
    // is kept throughout.
    if (h >= 1 && h <= 12) setHour12(h, pm);
  };
  const takeMinute = (t: string) => {
    setMinuteText(t);
    const m = Number.parseInt(t, 10);
    // Typing 75 sets 7 at the first digit and ignores the second, so the field falls back to 07
    // when it is left.
    if (m >= 0 && m <= 59) setMinute(m);
  };
  return (
    <DialogFrame
      embedded={embedded}
      label="Choose a time"
      heading={`${String(hour12)}:${pad(minute)} ${pm ? 'PM' : 'AM'}`}
      onCancel={() => onClose(eventOf('dismissed', initial), initial)}
      onOk={() => {
        // Built once, so the event's timestamp and the date passed beside it are the same moment.
        const value = result();
        onClose(eventOf('set', value), value);
      }}
    >
      <View style={styles.clockRow}>
        {stepper(
          'hour',
          hourText ?? String(hour12),
          takeHour,
          () => setHourText(undefined),
          (step) => {
            // Drops unfinished typing; otherwise the field would go on showing the old text
            // instead of the stepped value.
            setHourText(undefined);
            // Adding 24 keeps the remainder from going negative: one step back from 0 gives 23.
            // Stepping runs on the 24-hour value, so going from 11 to 12 also switches AM to PM.
            setHour24((hour24 + step + 24) % 24);
          },
        )}
        <Text style={[styles.colon, { color: sheet.text }]}>:</Text>
        {stepper(
          'minute',
          minuteText ?? pad(minute),
          takeMinute,
          () => setMinuteText(undefined),
          (step) => {
            setMinuteText(undefined);
            // Wraps within the hour: 59 steps to 0 and 0 back to 59, and the hour is not carried.
            setMinute((minute + step + 60) % 60);
          },
        )}
        <View style={styles.halves}>
          {(['AM', 'PM'] as const).map((half) => {
            // True for PM when the hour is 12 or later, and for AM when it is not.
            const chosen = (half === 'PM') === pm;
            return (
              <Pressable
                key={half}
                accessibilityRole="button"
                accessibilityLabel={half}
                aria-pressed={chosen}
                onPress={() => setHour12(hour12, half === 'PM')}
                style={[styles.half, { borderColor: colours.button_tab_color }, chosen && { backgroundColor: colours.button_tab_color }]}
              >
                <Text style={{ color: chosen ? colours.button_text_color : sheet.accent, fontWeight: 'bold' }}>
                  {half}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  clockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: { alignItems: 'center' },
  stepButton: { padding: 8 },
  stepText: { fontSize: 16 },
  timeInput: { width: 48, fontSize: 28, textAlign: 'center', borderBottomWidth: 1 },
  colon: { fontSize: 28, marginHorizontal: 4 },
  halves: { marginLeft: 12 },
  half: { borderWidth: 1, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10, marginVertical: 3, alignItems: 'center' },
});
