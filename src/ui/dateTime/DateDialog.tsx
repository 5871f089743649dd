/*
 * Lets the person pick a day from a month grid and reports it through `onClose`. Two states are
 * kept apart: `selected` is the full date that OK reports, while `shown` is only the month being
 * looked at, so paging through months changes no choice. Tapping a day rebuilds `selected` from
 * the shown month and clamps it to the limits. Cancel hands back the untouched `initial` with a
 * dismissed event.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { useSheetColours } from '../sheetColours';
import { DialogFrame } from './DialogFrame';
import { clampDate, eventOf, isDayAllowed, startOfDay, type DialogProps } from './pickerDates';

/**
 * Indexed by `getMonth()`, which counts from 0.
 */
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
/**
 * Starts on Sunday to agree with `getDay()`, where Sunday is 0; `lead` below relies on that order.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A month calendar; days outside the limits cannot be chosen. Keeps the time of day of the start value. */
export const DateDialog = observer(function DateDialog({ initial, min, max, onClose, embedded }: DialogProps) {
  const colours = Theme.colorCodes;
  const sheet = useSheetColours();
  // Works on a copy, and clamps at once, so pressing OK without choosing a day still reports a
  // date inside the limits. The initializer runs on mount only; a later change of `initial` does
  // not reset the choice.
  const [selected, setSelected] = useState(() => clampDate(new Date(initial.getTime()), min, max));
  const [shown, setShown] = useState(() => ({ year: selected.getFullYear(), month: selected.getMonth() }));
  const { year, month } = shown;
  // Day 0 of the following month is the last day of this one: for February 2024, `new Date(2024,
  // 2, 0)` is 29 February, giving 29.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  // Number of blank cells before the 1st: a month starting on a Wednesday gets 3.
  const lead = new Date(year, month, 1).getDay();
  // Going back makes sense only if some moment before the 1st is still allowed. With `min` on 10
  // March, April can go back but March cannot; a `min` exactly at the start of 1 March also stops
  // there.
  const canGoEarlier = !min || startOfDay(year, month, 1) > min.getTime();
  // Equality counts here: a `max` at the very first moment of the next month still leaves that day
  // open.
  const canGoLater = !max || startOfDay(year, month + 1, 1) <= max.getTime();
  const move = (step: number) => {
    // `Date` carries months outside 0 to 11 into the neighbouring year, so stepping back from
    // January (month -1) gives December of the year before.
    const first = new Date(year, month + step, 1);
    setShown({ year: first.getFullYear(), month: first.getMonth() });
  };
  const choose = (day: number) => {
    const next = new Date(selected.getTime());
    // Year, month and day are set in one call. Set one by one, 31 January moved to February would
    // roll over into March before the day was applied.
    next.setFullYear(year, month, day);
    // A day can be allowed in part. With `min` at 10 March 14:00 and a kept time of 09:00,
    // choosing the 10th gives 14:00.
    setSelected(clampDate(next, min, max));
  };
  // Null stands for a blank cell. The grid wraps after seven cells, so the blanks push the 1st
  // under its weekday.
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: daysInMonth }, (_, i) => i + 1),
  ];
  // Follows the chosen date, not the month being browsed, whose title is drawn separately between
  // the arrows.
  const heading = `${MONTHS[selected.getMonth()] ?? ''} ${String(selected.getDate())}, ${String(selected.getFullYear())}`;
  return (
    <DialogFrame
      embedded={embedded}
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
          <Text style={[styles.monthArrow, { color: sheet.text }]}>‹</Text>
        </Pressable>
        <Text style={[styles.monthTitle, { color: sheet.text }]}>{`${MONTHS[month] ?? ''} ${String(year)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          accessibilityState={{ disabled: !canGoLater }}
          disabled={!canGoLater}
          onPress={() => move(1)}
          style={[styles.monthButton, !canGoLater && styles.dimmed]}
        >
          <Text style={[styles.monthArrow, { color: sheet.text }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((letter, index) => (
          <Text key={`w${String(index)}`} style={[styles.cell, styles.weekday, { color: sheet.placeholder }]}>
            {letter}
          </Text>
        ))}
        {cells.map((day, index) => {
          if (day === null) return <View key={`e${String(index)}`} style={styles.cell} />;
          const allowed = isDayAllowed(year, month, day, min, max);
          // Compares all three parts, so the same day number in another month or year is not
          // marked.
          const isSelected =
            selected.getFullYear() === year && selected.getMonth() === month && selected.getDate() === day;
          return (
            <Pressable
              key={`d${String(day)}`}
              accessibilityRole="button"
              accessibilityLabel={String(day)}
              accessibilityState={{ disabled: !allowed }}
              aria-current={isSelected ? 'date' : undefined}
              disabled={!allowed}
              onPress={() => choose(day)}
              style={[styles.cell, isSelected && { backgroundColor: colours.button_tab_color, borderRadius: 18 }]}
            >
              <Text
                style={[
                  styles.dayText,
                  { color: isSelected ? colours.button_text_color : allowed ? sheet.text : colours.grey },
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

/**
 * A cell is a seventh of the width, which is what breaks the wrapping row after each week; weekday
 * letters, blanks and days share that style so the columns line up.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  monthButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  monthArrow: { fontSize: 24 },
  monthTitle: { fontSize: 16, fontWeight: 'bold' },
  dimmed: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: 12, lineHeight: 36 },
  dayText: { fontSize: 14 },
});
