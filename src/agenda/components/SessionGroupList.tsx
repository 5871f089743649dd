import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, TIMEFORMATS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getDeviceDimensions } from '../../core/utils/screen';
import { IconButtonArray } from '../../ui/IconButtonArray';
import { useStores } from '../../ui/StoreContext';
import { renderToggleTextView, returnStreamLabel } from '../../ui/viewBuilders';
import { formatSessionTime } from '../flows/dayModel';
import type { RowButton } from '../flows/ProgramListFlow';
import type { SessionGroupRow, SessionRow } from '../stores/records';
import { iconItems } from './SessionRow';

/** "Tuesday 09:00": the full weekday and time of a session-time instant. */
export function groupTime(seconds: unknown): string {
  const n = Number(seconds);
  return `${formatSessionTime(n, 'dddd')} ${formatSessionTime(n, TIMEFORMATS.HHmm)}`;
}

export interface SessionGroupListProps {
  canNavigate: (row: SessionRow) => void;
  getButtons: (row: SessionRow) => RowButton[];
  onButtonPress: (title: string, row: SessionRow, position: number) => void;
  onDelete: (row: SessionRow) => void;
}

/** The nested programme: collapsible session groups of the drawn day (or of the agenda). */
export const SessionGroupList = observer(function SessionGroupList(props: SessionGroupListProps) {
  const { ProgramStore, GlobalStore } = useStores();
  const colours = Theme.colorCodes;

  useEffect(() => {
    ProgramStore.setFields({ expandedSessionGroups: [] });
  }, [ProgramStore]);

  const groups = ProgramStore.selectedDateSessions as SessionGroupRow[];
  if (groups.length === 0) {
    if (GlobalStore.showLoader || ProgramStore.inMyAgendaTab) return null;
    return (
      <Text style={[styles.noData, { color: colours.text_color, marginTop: getDeviceDimensions().height / 3 }]}>{CONSTANTMESSAGES.NODATA}</Text>
    );
  }

  const renderSession = (session: SessionRow, position: number, count: number) => {
    const buttons = props.getButtons(session);
    const streams = Array.isArray(session.display_stream) ? session.display_stream : [];
    return (
      <View key={`${String(session.session_id)}-${String(position)}`}>
        {/* The row's own control holds the texts; the buttons stand beside it, never inside it. */}
        <View style={styles.session}>
          <Pressable style={styles.sessionTexts} accessibilityRole="button" onPress={() => props.canNavigate(session)}>
            <Text style={[styles.sessionName, { color: colours.text_color }]}>{session.name ?? ''}</Text>
            <Text style={[styles.detail, { color: colours.secondary_text_color }]}>
              {`${groupTime(session.start_date)} - ${formatSessionTime(Number(session.end_date), TIMEFORMATS.HHmm)}`}
            </Text>
            {session.location ? <Text style={[styles.detail, { color: colours.secondary_text_color }]}>{session.location}</Text> : null}
          </Pressable>
          <View style={styles.side}>
            <View style={styles.streams}>{streams.map((s, i) => returnStreamLabel(s.circle_color, s.circle_character, `${String(s.stream_id)}-${String(i)}`))}</View>
            {!ProgramStore.inMyAgendaTab && buttons.length > 0 && (
              <IconButtonArray
                buttonArray={iconItems(buttons)}
                onButtonPress={(title) => props.onButtonPress(title, session, position)}
                dimensions={{ height: 30, width: 30 }}
                spreadView
                avaliableHorizontalMargin={5}
              />
            )}
            {ProgramStore.inMyAgendaTab && (
              <Pressable accessibilityRole="button" accessibilityLabel={`Remove from My Agenda: ${session.name ?? ''}`} onPress={() => props.onDelete(session)} hitSlop={8}>
                <Image source={ImageTable.crossCovered} style={[styles.delete, { tintColor: colours.icon_color }]} />
              </Pressable>
            )}
          </View>
        </View>
        {position < count - 1 && <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />}
      </View>
    );
  };

  return (
    <View>
      {groups.map((group, position) => {
        const expanded = ProgramStore.expandedSessionGroups.includes(position);
        const sessions = Array.isArray(group.session_list) ? group.session_list : [];
        const title = group.session_group_title ?? '';
        return (
          <View
            key={`${String(group.session_group_id)}-${String(position)}`}
            style={[styles.group, { backgroundColor: colours.list_background, borderBottomColor: colours.button_tab_color }]}
          >
            <Pressable
              style={styles.header}
              accessibilityRole="button"
              accessibilityLabel={`${title}, ${expanded ? 'Hide' : 'Show'}`}
              accessibilityState={{ expanded }}
              onPress={() => ProgramStore.setFields({ expandedSessionGroups: GlobalStore.toggleExpand(position, [...ProgramStore.expandedSessionGroups]) })}
            >
              <View style={styles.headerTexts}>
                <Text style={[styles.groupTitle, { color: colours.text_color }]}>{`${title}  ${groupTime(group.session_group_date)}`}</Text>
                <View style={styles.description}>
                  {renderToggleTextView(ProgramStore.collapsedViewIndex, group.session_group_description ?? '', position)}
                </View>
              </View>
              <View style={styles.toggleBox}>
                <View style={[styles.toggle, { backgroundColor: colours.button_tab_color }]}>
                  <Text style={[styles.toggleText, { color: colours.button_text_color }]}>{expanded ? 'Hide' : 'Show'}</Text>
                </View>
              </View>
            </Pressable>
            {expanded && sessions.length > 0 && (
              <View>
                <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />
                {sessions.map((s, i) => renderSession(s, i, sessions.length))}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  noData: { fontSize: 18, textAlign: 'center' },
  group: { borderBottomWidth: 1 },
  header: { flexDirection: 'row', padding: 10 },
  headerTexts: { flex: 4 },
  groupTitle: { fontSize: 16, fontWeight: 'bold' },
  description: { marginTop: 4 },
  toggleBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  toggle: { borderRadius: 3, paddingHorizontal: 8, paddingVertical: 4 },
  toggleText: { fontWeight: 'bold', fontSize: 13 },
  session: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  sessionTexts: { flex: 1, paddingRight: 8 },
  sessionName: { fontSize: 14, fontWeight: '600' },
  detail: { fontSize: 13, marginTop: 2 },
  side: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: 120 },
  streams: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 3 },
  delete: { width: 26, height: 26 },
  divider: { height: 1, marginHorizontal: 10 },
});
