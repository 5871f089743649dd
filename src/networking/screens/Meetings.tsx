/*
 * Lists the user's meetings under two optional rows of tabs, one for the other party's role and
 * one for the kind of meeting. MeetingsFlow turns the tab choices into currentKind and shownList;
 * the screen renders that list and also writes it back to MeetingStore. Each row gets the flow,
 * its meeting and the kind, and the kind decides which actions the row offers. Loading state comes
 * from two stores, while the pull-to-refresh spinner is local to the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, CONSTANTMESSAGES, NAVIGATIONKEYS, STRINGS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { LoaderBody } from '../../ui/Loader';
import { SegmentedTabs } from '../../ui/SegmentedTabs';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { useFirstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { MeetingsFlow, meetingWithShown, type MeetingTabKind } from '../flows/MeetingsFlow';
import type { MeetingRecord } from '../stores/records';

/** The user's meetings: received and sent requests and booked meetings, by the other party's role. */
export const Meetings = observer(function Meetings() {
  const services = useServices();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.MEETINGS);
  const [flow] = useState(() => new MeetingsFlow(services, navigation, params));
  const { MeetingStore, GlobalStore } = services.stores;
  const [refreshing, setRefreshing] = useState(false);

  // The promise is dropped on purpose with void: an effect may return only a cleanup function or
  // nothing, so mount can't be returned here.
  useEffect(() => {
    void flow.mount();
  }, [flow]);
  useFirstTabFocusRefresh('meeting');

  const kind = flow.currentKind;
  const list = flow.shownList;
  // Copying the list to the store happens in an effect because changing observable state during
  // render would disturb the components observing it. The effect compares by reference, so
  // shownList should give the same array while nothing has changed; a fresh array on each read
  // would run setMeetings after every render.
  useEffect(() => {
    MeetingStore.setMeetings(list);
  }, [MeetingStore, list]);

  // SelectedUserType is read when the user pulls, not when the callback is created, so the reload
  // uses the current role although it is missing from the dependencies. The finally step clears
  // the spinner after a failed request as well, which would otherwise keep turning.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void MeetingStore.getDelegateMeetings(MeetingStore.SelectedUserType).finally(() => setRefreshing(false));
  }, [MeetingStore]);

  const colours = Theme.colorCodes;
  // Used twice: for LoaderBody and to hold back the empty-list text, so that the user is not told
  // there is no data while a request is still running.
  const loading = MeetingStore.showLoader || GlobalStore.showLoader;
  // The tab control reports an index and the flow expects a title, so the title is looked up in
  // this same array. An index outside the array gives ''.
  const tabs = MeetingStore.meetingTypeTabs;
  // Number() lets the route param arrive as 1, '1' or true. A missing param becomes NaN, which is
  // not equal to 1, so params.fromInfo is then passed to the header unchanged; otherwise 1
  // replaces it.
  const backAnyway = Number(params.showBackButton) === 1;

  // The parts are gated separately: the role tabs need both the flow's permission and at least one
  // tab, and the list needs listAllowed. A meeting without an id gets its key from its position,
  // so the third row would be 'row-2'.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={flow.labels.list} fromInfo={backAnyway ? 1 : (params.fromInfo)} otherTemplates="stack" />
      <LoaderBody loading={loading}>
        {MeetingStore.limitMessage !== '' && (
          <Text style={[styles.limit, { color: colours.button_text_color, backgroundColor: colours.button_tab_color }]}>{MeetingStore.limitMessage}</Text>
        )}
        {flow.showUserTypeTabs() && flow.userTypeTabs.length > 0 && (
          <SegmentedTabs tabOptions={flow.userTypeTabs} onSelectIndex={flow.userTypeInitialIndex} onTabChange={(index) => void flow.selectUserType(flow.userTypeTabs[index] ?? '')} showBorder />
        )}
        {flow.meetingTabsShown && (
          <SegmentedTabs
            tabOptions={tabs}
            onSelectIndex={flow.meetingTabInitialIndex}
            meetingCount={MeetingStore.receivedMeetings.length}
            onTabChange={(index) => flow.selectMeetingTab(tabs[index] ?? '')}
            showBorder
          />
        )}
        {flow.listAllowed && (
          <FlatList
            data={list}
            keyExtractor={(item, index) => String(item.meeting_id ?? `row-${String(index)}`)}
            contentContainerStyle={list.length === 0 ? styles.emptyList : styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            ListEmptyComponent={
              loading ? null : (
                <Text style={[styles.noData, { color: colours.text_color }]} accessibilityRole="text">
                  {flow.noDataText}
                </Text>
              )
            }
            renderItem={({ item }) => <MeetingRow flow={flow} meeting={item} kind={kind} />}
          />
        )}
      </LoaderBody>
    </View>
  );
});

/**
 * One meeting card. It is an observer of its own because FlatList calls renderItem outside the
 * render of Meetings, so observable values read here would not be tracked by the parent.
 */
const MeetingRow = observer(function MeetingRow({ flow, meeting, kind }: { flow: MeetingsFlow; meeting: MeetingRecord; kind: MeetingTabKind }) {
  const colours = Theme.colorCodes;
  // The lines depend on the kind as well as on the meeting, so the same record can produce
  // different lines under different tabs.
  const lines = flow.timeLines(meeting, kind);
  // Built once because it is placed in one of two spots: inside a pressable that opens the detail
  // for a received request, or bare for the other kinds.
  const top = (
    <View style={styles.topText}>
      <Text style={[styles.heading, { color: colours.button_tab_color }]}>{CONSTANTMESSAGES.MEETINGWITH}</Text>
      <Text style={[styles.value, { color: colours.text_color }]}>{meetingWithShown(meeting.meeting_with)}</Text>
      <Text style={[styles.heading, { color: colours.button_tab_color }]}>{CONSTANTMESSAGES.MEETINGPURPOSE}</Text>
      <Text style={[styles.value, { color: colours.text_color }]}>{meeting.purpose ?? ''}</Text>
    </View>
  );
  // Received cards open the detail, sent cards carry a Cancel button, and booked cards get a row
  // of buttons plus a calendar icon when the flow allows it. Line keys combine label and index,
  // because labels alone could repeat within a meeting. An empty clash string leaves out the clash
  // text.
  return (
    <View style={[styles.card, { backgroundColor: colours.list_background, borderColor: colours.divider }]} testID="meeting-row">
      <View style={styles.top}>
        {kind === 'received' ? (
          <Pressable accessibilityRole="button" onPress={() => flow.goToMeetingDetail(meeting)} style={styles.topPress}>
            {top}
            <Image source={ImageTable.rightArrow} style={[styles.chevron, { tintColor: colours.icon_color }]} />
          </Pressable>
        ) : (
          top
        )}
        {kind === 'sent' && (
          <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.CANCEL} onPress={() => flow.askToCancelMeeting(meeting.meeting_id)} style={[styles.smallButton, { backgroundColor: colours.red }]}>
            <Text style={styles.smallButtonText}>{BUTTONTEXTS.CANCEL}</Text>
          </Pressable>
        )}
        {kind === 'booked' && flow.calendarIconShown(meeting) && (
          <Pressable accessibilityRole="button" accessibilityLabel="Add to calendar" onPress={() => flow.askToAddMeetingToCalendar(meeting)} style={styles.calendar}>
            <Image source={ImageTable.datepicker} style={[styles.calendarIcon, { tintColor: colours.icon_color }]} />
          </Pressable>
        )}
      </View>
      {lines.map((line, index) => (
        <View key={`${line.label}-${String(index)}`} style={[styles.line, { borderTopColor: colours.divider }]}>
          {line.clash !== '' && <Text style={[styles.clash, { color: colours.red }]}>{line.clash}</Text>}
          <View style={line.column ? styles.column : styles.row}>
            <Text style={[styles.lineLabel, { color: colours.text_color }]}>{`${line.label} - `}</Text>
            <Text style={{ color: colours.text_color }}>{line.time}</Text>
          </View>
          {line.virtual && <Text style={[styles.virtual, { color: colours.button_tab_color }]}>{STRINGS.VIRTUAL_TEXT}</Text>}
        </View>
      ))}
      {kind === 'booked' && (
        <ButtonArray buttonArray={flow.bookedButtons(meeting)} onButtonPress={(title) => void flow.handleButtonPress(title, meeting)} borderRadiusAvailable paddingAvailable />
      )}
    </View>
  );
});

export default Meetings;

/**
 * emptyList uses flexGrow so that the content fills the list's height when there are no rows;
 * without it, justifyContent would have no spare room in which to centre the no-data text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  limit: { paddingVertical: 6, paddingHorizontal: 12, textAlign: 'center', fontSize: 13 },
  list: { padding: 10 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  noData: { textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  card: { borderRadius: 8, borderWidth: 1, padding: 12, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  topPress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topText: { flex: 1 },
  heading: { fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  value: { fontSize: 15, marginBottom: 4 },
  chevron: { width: 24, height: 24 },
  smallButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
  smallButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
  calendar: { padding: 8 },
  calendarIcon: { width: 26, height: 26 },
  line: { borderTopWidth: 1, marginTop: 8, paddingTop: 8 },
  clash: { alignSelf: 'flex-end', fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  lineLabel: { fontWeight: 'bold' },
  virtual: { marginTop: 2, fontStyle: 'italic' },
});
