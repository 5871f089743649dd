import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../core/constants/AppConstants';
import { Theme } from '../core/theme/Theme';
import { usePlatform } from './PlatformContext';
import { useStores } from './StoreContext';

/** How a picker dialog closed, in the shape of the phone's own picker event. */
export interface PickerEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp: number };
}

/** The third value every picker callback receives. */
export const PICKER_VALUE_KIND = 'datetime';

export type PickerCallback = (event: PickerEvent, date: Date, kind: typeof PICKER_VALUE_KIND) => void;

export interface PlatformDateTimePickerProps {
  /** The value shown first; now when absent. */
  dateValue?: Date;
  /** "date" (default) or "time" for the first dialog. */
  mode?: 'date' | 'time';
  /** Style of the first dialog ("default", "clock", ...); the browser draws one style. */
  display?: string;
  minimumDateValue?: Date;
  maximumDateValue?: Date;
  /** No dialog shows unless this is true. */
  isPickerVisible?: boolean;
  /** The first dialog (shown while `GlobalStore.datePickerVisible`) closed. */
  onChangeDateValue?: PickerCallback;
  /** The clock dialog (shown while `GlobalStore.timePickerVisible`) closed. */
  onChangeTimeValue?: PickerCallback;
  /** Props of the phone's inline picker; the browser always uses the dialogs. */
  onChangeValue?: (date: Date) => void;
  onOkPress?: () => void;
  onCancelPress?: () => void;
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** `date` moved inside the limits (either may be absent). */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

const startOfDay = (y: number, m: number, d: number) => new Date(y, m, d).getTime();

/** Whether any moment of the local day y-m-d lies within the limits. */
export function isDayAllowed(y: number, m: number, d: number, min?: Date, max?: Date): boolean {
  const start = startOfDay(y, m, d);
  const end = startOfDay(y, m, d + 1) - 1;
  if (min && end < min.getTime()) return false;
  if (max && start > max.getTime()) return false;
  return true;
}

function eventOf(type: PickerEvent['type'], date: Date): PickerEvent {
  return { type, nativeEvent: { timestamp: date.getTime() } };
}

interface DialogFrameProps {
  label: string;
  heading: string;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}

/** The modal box both dialogs share: never beyond the window, scrolling inside when it must. */
const DialogFrame = observer(function DialogFrame({ label, heading, onCancel, onOk, children }: DialogFrameProps) {
  const colours = Theme.colorCodes;
  const window = useWindowDimensions();
  const size = { width: Math.min(340, Math.max(0, window.width - 32)), maxHeight: Math.max(0, window.height - 32) };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={[styles.layer, { backgroundColor: colours.modal_background }]}>
        {/* A touch outside dismisses, as with the phone's own dialogs. */}
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={onCancel} />
        <View role="group" accessibilityLabel={label} style={[styles.box, size, { backgroundColor: colours.white }]}>
          <View style={[styles.heading, { backgroundColor: colours.button_tab_color }]}>
            <Text style={[styles.headingText, { color: colours.button_text_color }]}>{heading}</Text>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
          <View style={styles.footer}>
            {[
              { text: BUTTONTEXTS.CANCEL, onPress: onCancel },
              { text: BUTTONTEXTS.OK, onPress: onOk },
            ].map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={button.onPress}
                style={styles.footerButton}
              >
                <Text style={[styles.footerText, { color: colours.button_tab_color }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

interface DialogProps {
  initial: Date;
  min?: Date;
  max?: Date;
  onClose: (event: PickerEvent, date: Date) => void;
}

/** A month calendar; days outside the limits cannot be chosen. Keeps the time of day of the start value. */
const DateDialog = observer(function DateDialog({ initial, min, max, onClose }: DialogProps) {
  const colours = Theme.colorCodes;
  const [selected, setSelected] = useState(() => clampDate(new Date(initial.getTime()), min, max));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const { year, month } = shown;
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const lead = new Date(year, month, 1).getDay();
  const canGoEarlier = !min || startOfDay(year, month, 1) > min.getTime();
  const canGoLater = !max || startOfDay(year, month + 1, 1) <= max.getTime();
  const move = (step: number) => {
    const first = new Date(year, month + step, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
  };
  const choose = (day: number) => {
    const next = new Date(selected.getTime());
    next.setFullYear(year, month, day);
    setSelected(clampDate(next, min, max));
  };
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth }, (_, i) => i + 1),
  ];
  const heading = `${MONTHS[selected.getMonth()] ?? ''} ${String(selected.getDate())}, ${String(selected.getFullYear())}`;
  return (
    <DialogFrame
      label="Choose a date"
      heading={heading}
      onCancel={() => onClose(eventOf('dismissed', initial), initial)}
      onOk={() => onClose(eventOf('set', selected), selected)}
    >
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          accessibilityState={{ disabled: !canGoEarlier }}
          disabled={!canGoEarlier}
          onPress={() => move(-1)}
          style={[styles.monthButton, !canGoEarlier && styles.dimmed]}
        >
          <Text style={[styles.monthArrow, { color: colours.black }]}>‹</Text>
        </Pressable>
        <Text style={[styles.monthTitle, { color: colours.black }]}>{`${MONTHS[month] ?? ''} ${String(year)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoLater }}
          disabled={!canGoLater}
          onPress={() => move(1)}
          style={[styles.monthButton, !canGoLater && styles.dimmed]}
        >
          <Text style={[styles.monthArrow, { color: colours.black }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((letter, index) => (
          <Text key={`w${String(index)}`} style={[styles.cell, styles.weekday, { color: colours.gray }]}>
            {letter}
          </Text>
        ))}
        {cells.map((day, index) => {
          if (day === null) return <View key={`e${String(index)}`} style={styles.cell} />;
          const allowed = isDayAllowed(year, month, day, min, max);
          const isSelected =
            selected.getFullYear() === year && selected.getMonth() === month && selected.getDate() === day;
          return (
            <Pressable
              key={`d${String(day)}`}
              accessibilityRole="button"
              accessibilityLabel={String(day)}
              accessibilityState={{ disabled: !allowed, selected: isSelected }}
              disabled={!allowed}
              onPress={() => choose(day)}
              style={[styles.cell, isSelected && { backgroundColor: colours.button_tab_color, borderRadius: 18 }]}
            >
              <Text
                style={[
                  styles.dayText,
                  { color: isSelected ? colours.button_text_color : allowed ? colours.black : colours.grey },
                ]}
              >
                {day}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A 12-hour clock: hour, minute and AM or PM; the result keeps the start value's date, seconds 0. */
const TimeDialog = observer(function TimeDialog({ initial, min, max, onClose }: DialogProps) {
  const colours = Theme.colorCodes;
  const [hour24, setHour24] = useState(() => initial.getHours());
  const [minute, setMinute] = useState(() => initial.getMinutes());
  const [hourText, setHourText] = useState<string | undefined>(undefined);
  const [minuteText, setMinuteText] = useState<string | undefined>(undefined);
  const pm = hour24 >= 12;
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const result = () => {
    const next = new Date(initial.getTime());
    next.setHours(hour24, minute, 0, 0);
    return clampDate(next, min, max);
  };
  const setHour12 = (h: number, asPm: boolean) => setHour24((h % 12) + (asPm ? 12 : 0));
  const stepper = (
    name: string,
    text: string,
    onType: (t: string) => void,
    onDone: () => void,
    onStep: (step: number) => void,
  ) => (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${name}`} onPress={() => onStep(1)} style={styles.stepButton}>
        <Text style={[styles.stepText, { color: colours.black }]}>▲</Text>
      </Pressable>
      <TextInput
        accessibilityLabel={name === 'hour' ? 'Hour' : 'Minute'}
        value={text}
        onChangeText={onType}
        onBlur={onDone}
        onSubmitEditing={onDone}
        keyboardType="number-pad"
        maxLength={2}
        style={[styles.timeInput, { color: colours.black, borderBottomColor: colours.divider }]}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${name}`} onPress={() => onStep(-1)} style={styles.stepButton}>
        <Text style={[styles.stepText, { color: colours.black }]}>▼</Text>
      </Pressable>
    </View>
  );
  const takeHour = (t: string) => {
    setHourText(t);
    const h = Number.parseInt(t, 10);
    if (h >= 1 && h <= 12) setHour12(h, pm);
  };
  const takeMinute = (t: string) => {
    setMinuteText(t);
    const m = Number.parseInt(t, 10);
    if (m >= 0 && m <= 59) setMinute(m);
  };
  return (
    <DialogFrame
      label="Choose a time"
      heading={`${String(hour12)}:${pad(minute)} ${pm ? 'PM' : 'AM'}`}
      onCancel={() => onClose(eventOf('dismissed', initial), initial)}
      onOk={() => {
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
            setHourText(undefined);
            setHour24((hour24 + step + 24) % 24);
          },
        )}
        <Text style={[styles.colon, { color: colours.black }]}>:</Text>
        {stepper(
          'minute',
          minuteText ?? pad(minute),
          takeMinute,
          () => setMinuteText(undefined),
          (step) => {
            setMinuteText(undefined);
            setMinute((minute + step + 60) % 60);
          },
        )}
        <View style={styles.halves}>
          {(['AM', 'PM'] as const).map((half) => {
            const chosen = (half === 'PM') === pm;
            return (
              <Pressable
                key={half}
                accessibilityRole="button"
                accessibilityLabel={half}
                accessibilityState={{ selected: chosen }}
                onPress={() => setHour12(hour12, half === 'PM')}
                style={[styles.half, { borderColor: colours.button_tab_color }, chosen && { backgroundColor: colours.button_tab_color }]}
              >
                <Text style={{ color: chosen ? colours.button_text_color : colours.button_tab_color, fontWeight: 'bold' }}>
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

/**
 * The date and time picker. In the browser it draws dialogs of its own, as the phone's system
 * dialogs behave: the first (a calendar, or a clock for mode "time") while `isPickerVisible`
 * and `GlobalStore.datePickerVisible` hold, the clock dialog while `isPickerVisible` and
 * `GlobalStore.timePickerVisible` hold. Each dialog closes when it reports; the owners chain
 * them by switching the two flags.
 */
export const PlatformDateTimePicker = observer(function PlatformDateTimePicker(props: PlatformDateTimePickerProps) {
  const { GlobalStore } = useStores();
  const { clock } = usePlatform();
  const visible = props.isPickerVisible === true;
  const mode = props.mode ?? 'date';
  return (
    <>
      {visible && GlobalStore.datePickerVisible && (
        <ClosingDialog
          key={`first-${mode}`}
          kind={mode}
          initial={props.dateValue ?? new Date(clock.now())}
          min={props.minimumDateValue}
          max={props.maximumDateValue}
          onClose={(event, date) => props.onChangeDateValue?.(event, date, PICKER_VALUE_KIND)}
        />
      )}
      {visible && GlobalStore.timePickerVisible && (
        <ClosingDialog
          key="clock"
          kind="time"
          initial={new Date(clock.now())}
          onClose={(event, date) => props.onChangeTimeValue?.(event, date, PICKER_VALUE_KIND)}
        />
      )}
    </>
  );
});

interface ClosingDialogProps extends DialogProps {
  kind: 'date' | 'time';
}

/** A dialog that goes away once it has reported, until its owner shows it anew. */
function ClosingDialog({ kind, initial, onClose, ...limits }: ClosingDialogProps) {
  const [closed, setClosed] = useState(false);
  // The start value is taken when the dialog opens, as the phone's dialog does.
  const [start] = useState(initial);
  if (closed) return null;
  const close = (event: PickerEvent, date: Date) => {
    setClosed(true);
    onClose(event, date);
  };
  return kind === 'time' ? (
    <TimeDialog initial={start} onClose={close} {...limits} />
  ) : (
    <DateDialog initial={start} onClose={close} {...limits} />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, overflow: 'hidden' },
  heading: { paddingVertical: 14, paddingHorizontal: 16 },
  headingText: { fontSize: 20, fontWeight: 'bold' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 12 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  footerButton: { paddingVertical: 10, paddingHorizontal: 16 },
  footerText: { fontSize: 15, fontWeight: 'bold' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  monthArrow: { fontSize: 24 },
  monthTitle: { fontSize: 16, fontWeight: 'bold' },
  dimmed: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: 12, lineHeight: 36 },
  dayText: { fontSize: 14 },
  clockRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: { alignItems: 'center' },
  stepButton: { padding: 8 },
  stepText: { fontSize: 16 },
  timeInput: { width: 48, fontSize: 28, textAlign: 'center', borderBottomWidth: 1 },
  colon: { fontSize: 28, marginHorizontal: 4 },
  halves: { marginLeft: 12 },
  half: { borderWidth: 1, borderRadius: 4, paddingVertical: 6, paddingHorizontal: 10, marginVertical: 3, alignItems: 'center' },
});
