import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppConstants, TIMEFORMATS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { IconButtonArray, type IconButtonItem } from '../../ui/IconButtonArray';
import { returnStreamLabel } from '../../ui/viewBuilders';
import { formatSessionTime } from '../flows/dayModel';
import type { RowButton } from '../flows/ProgramListFlow';
import type { SessionRow as SessionRecordRow } from '../stores/records';

/** The icon buttons of a row as the shared icon row draws them. */
export function iconItems(buttons: readonly RowButton[]): IconButtonItem[] {
  return buttons.map((b) => ({ title: b.title, imageSource: ImageTable[b.image], isDisable: false, isButtonTextColor: b.isButtonTextColor }));
}

export interface SessionRowProps {
  row: SessionRecordRow;
  position: number;
  timing: string;
  /** Template "3": "Starting From:" above the row. */
  startingFrom?: boolean;
  showStreams: boolean;
  inMyAgenda: boolean;
  buttons: readonly RowButton[];
  onPress: (row: SessionRecordRow) => void;
  onButtonPress: (title: string, row: SessionRecordRow, position: number) => void;
  onDelete: (row: SessionRecordRow) => void;
}

/** One session of the list: name, time, place, stream badges, and its buttons (or the delete icon in the agenda). */
export const SessionRow = observer(function SessionRow(props: SessionRowProps) {
  const { row, position } = props;
  const colours = Theme.colorCodes;
  const streams = Array.isArray(row.display_stream) ? row.display_stream : [];
  return (
    <View style={[styles.row, { backgroundColor: colours.list_background, borderBottomColor: colours.divider }]} testID={`session-${String(row.session_id)}`}>
      {props.startingFrom && (
        <Text style={[styles.startingFrom, { color: colours.text_color }]}>
          {`${AppConstants.SESSIONTIMEINGS} ${formatSessionTime(Number(row.start_date), TIMEFORMATS.HHmm)}`}
        </Text>
      )}
      <View style={styles.line}>
        <Pressable style={styles.texts} accessibilityRole="button" onPress={() => props.onPress(row)}>
          <Text style={[styles.name, { color: colours.text_color }]}>{row.name ?? ''}</Text>
          <Text style={[styles.detail, { color: colours.secondary_text_color }]}>{props.timing}</Text>
          {row.location ? <Text style={[styles.detail, { color: colours.secondary_text_color }]}>{row.location}</Text> : null}
        </Pressable>
        <View style={styles.side}>
          {props.showStreams && streams.length > 0 && (
            <View style={styles.streams}>
              {streams.map((s, i) => returnStreamLabel(s.circle_color, s.circle_character, `${String(s.stream_id)}-${String(i)}`))}
            </View>
          )}
          {props.inMyAgenda ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`Remove from My Agenda: ${row.name ?? ''}`} onPress={() => props.onDelete(row)} hitSlop={8}>
              <Image source={ImageTable.crossCovered} style={[styles.delete, { tintColor: colours.icon_color }]} />
            </Pressable>
          ) : (
            props.buttons.length > 0 && (
              <IconButtonArray
                buttonArray={iconItems(props.buttons)}
                onButtonPress={(title) => props.onButtonPress(title, row, position)}
                dimensions={{ height: 30, width: 30 }}
              />
            )
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  startingFrom: { fontSize: 13, fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  name: { fontSize: 16, fontWeight: 'bold' },
  detail: { fontSize: 13, marginTop: 3 },
  side: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: 120 },
  streams: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 3, marginBottom: 4 },
  delete: { width: 26, height: 26 },
});
