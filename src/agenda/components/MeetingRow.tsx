import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, STRINGS, TIMEFORMATS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { getDelegateImageStyle, getValidImagePath } from '../../core/utils/images';
import type { MyAgendaMeeting } from '../../core/records/meetings';
import { ButtonArray } from '../../ui/ButtonArray';
import { formatSessionTime } from '../flows/dayModel';
import { meetingWithName, type MeetingButton } from '../flows/ProgramListFlow';

/** The booked time of a meeting: "HH:mm[ - HH:mm] | MMM DD, YYYY", and the place when it has a slot. */
export function bookedTime(meeting: MyAgendaMeeting): { time: string; location?: string } {
  const start = Number(meeting.meeting_time);
  const hasSlot = Number(meeting.meeting_end_time) !== 0 && Number(meeting.location_slot) !== 0;
  const times = hasSlot
    ? `${formatSessionTime(start, TIMEFORMATS.HHmm)} - ${formatSessionTime(Number(meeting.meeting_end_time), TIMEFORMATS.HHmm)}`
    : formatSessionTime(start, TIMEFORMATS.HHmm);
  return { time: `${times} | ${formatSessionTime(start, TIMEFORMATS.MMDDYYYY)}`, location: hasSlot ? (meeting.location_title ?? '') : undefined };
}

export interface MeetingRowProps {
  meeting: MyAgendaMeeting;
  template: string;
  buttons: readonly MeetingButton[];
  onOpen: (meeting: MyAgendaMeeting) => void;
  onButtonPress: (title: string, meeting: MyAgendaMeeting) => void;
}

/** One of the user's meetings in the agenda: who with, when, and Reschedule / Cancel / Join. */
export const MeetingRow = observer(function MeetingRow({ meeting, template, buttons, onOpen, onButtonPress }: MeetingRowProps) {
  const colours = Theme.colorCodes;
  const name = meetingWithName(meeting.meeting_with);
  const approved = meeting.meeting_type === 'approved';
  const booked = approved ? bookedTime(meeting) : undefined;
  const picture = getDelegateImageStyle(template);
  const width = StyleSheet.flatten(picture).width;
  const pictureWidth = typeof width === 'number' ? width : 0;
  return (
    <View style={[styles.row, { backgroundColor: colours.list_background, borderBottomColor: colours.divider }]}>
      <Pressable style={styles.main} accessibilityRole="button" onPress={() => onOpen(meeting)}>
        <Image source={getValidImagePath(meeting.meeting_with_user_image)} style={picture} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colours.text_color }]}>{`${CONSTANTMESSAGES.MEETINGWITHAGENDA} ${name}`}</Text>
          {booked && <Text style={[styles.detail, { color: colours.secondary_text_color }]}>{booked.time}</Text>}
          {booked?.location !== undefined && <Text style={[styles.detail, { color: colours.secondary_text_color }]}>{booked.location}</Text>}
        </View>
        {!approved && <Text style={[styles.pending, { color: colours.button_tab_color }]}>{STRINGS.PENDING}</Text>}
      </Pressable>
      {/* The buttons sit under the texts, beside the row's own control rather than inside it. */}
      {buttons.length > 0 && (
        <View style={{ marginLeft: pictureWidth + TEXT_GAP }}>
          <ButtonArray buttonArray={buttons} onButtonPress={(title) => onButtonPress(title, meeting)} backColor={colours.list_background} borderRadiusAvailable marginAvailable />
        </View>
      )}
    </View>
  );
});

const TEXT_GAP = 10;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: TEXT_GAP },
  title: { fontSize: 15, fontWeight: 'bold' },
  detail: { fontSize: 13, marginTop: 3 },
  pending: { fontSize: 13, fontWeight: '600', marginLeft: 6 },
});
