/*
 * Shows the programme for one chosen day or the user's own agenda, with meetings listed under the
 * agenda's sessions. ProgramListFlow opens the data, handles presses and answers what may be
 * shown; the rows, the chosen day and the loading flags come from the stores, whose changes redraw
 * this observer component. The flow's template picks the tabs above the list and some details of
 * the rows. The flow is opened when the screen is put in place and refreshed on each later focus.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, NAVIGATIONKEYS, PICKERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { navigateToHome } from '../../ui/navigationHelpers';
import { getDeviceDimensions } from '../../core/utils/screen';
import { isSet } from '../../core/utils/values';
import { CountBadge } from '../../ui/CountBadge';
import { CustomHeader } from '../../ui/CustomHeader';
import { OptionPicker } from '../../ui/form/OptionPicker';
import { LoaderBody } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { TabRootHeader, isHeaderChatAllowed } from '../../ui/TabRootHeader';
import { TemplateHeader } from '../../ui/TemplateHeader';
import { useToast } from '../../ui/Toast';
import { useBackHandler } from '../../ui/useBackHandler';
import { MeetingRow } from '../components/MeetingRow';
import { SessionGroupList } from '../components/SessionGroupList';
import { SessionRow } from '../components/SessionRow';
import { StreamFilterPanel, StreamFilterRow } from '../components/StreamFilter';
import { getSessionTiming } from '../flows/dayModel';
import { ProgramListFlow } from '../flows/ProgramListFlow';
import type { SessionRow as SessionRecordRow } from '../stores/records';
import { AGENDATEXTS } from '../texts';
import { appMessage } from '../../core/configuration/appMessage';

/**
 * Joins the id with the position, so session 42 in fourth place gets '42-3'. The same session can
 * then occur twice in a list without a clash of keys.
 */
const rowKey = (row: SessionRecordRow, index: number) => `${String(row.session_id)}-${String(index)}`;

/** The programme by day, the personal agenda with the user's meetings, and the filters. */
const ProgramList = observer(function ProgramList() {
  const services = useServices();
  const { ProgramStore, GlobalStore, MeetingStore } = services.stores;
  const navigation = useAppNavigation();
  // Brings the route value down to exactly 1 or 0. Both 1 and '1' give 1, while a missing value
  // becomes NaN in Number and so gives 0.
  const fromInfo = Number(useRouteParams(NAVIGATIONKEYS.PROGRAMLIST).fromInfo) === 1 ? 1 : 0;
  const toast = useToast();
  const [pickerOpen, setPickerOpen] = useState(false);

  // Kept between renders, because a new flow would make the layout effect open it again and the
  // focus effect run again. That happens only when one of the listed dependencies changes.
  const flow = useMemo(
    () => new ProgramListFlow({ services, navigation, fromInfo, toast: (message) => toast(message, 'info') }),
    [services, navigation, fromInfo, toast],
  );

  // Started as soon as the screen is in place, not after the opening transition has painted.
  useLayoutEffect(() => {
    void flow.open();
  }, [flow]);

  // After a deep link, back leads to the main screens (this list may be the only screen then);
  // otherwise the press is left to the navigation.
  useBackHandler(() => GlobalStore.androidBackPress() === true, true, GlobalStore.openFromLink);

  // Marks the first focus, which comes with the opening of the screen. The layout effect has
  // started flow.open by then, so the focus work below is meant for returns to the list.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void flow.onFocus();
      // In the first tab a return also brings the chat count and the data up to date. The steps
      // sit in an inner async function because a focus effect may return only a cleanup function
      // or nothing, not a promise.
      if (flow.isFirstTab()) {
        void (async () => {
          // The dialogs are asked for only when the chat reports exactly true. Without a
          // connection the message total stays as it was, and the data is still fetched.
          if ((await services.chat.isChatConnected(GlobalStore.loginData)) === true) {
            GlobalStore.getTotalMessages(await services.chat.getDialogs());
          }
          // Runs after the chat steps have finished, since each of them is awaited.
          await flow.fetchData();
        })();
      }
    }, [flow, services, GlobalStore]),
  );

  const colours = Theme.colorCodes;
  // Compared as a string throughout. '1' shows the date and agenda tabs, '2' the strip of days,
  // '3' sets startingFrom on the rows, and '4' passes true to getSessionTiming even outside the
  // agenda.
  const template = flow.template;
  const inAgenda = ProgramStore.inMyAgendaTab;
  const showStreams = isSet(ConferenceConfig.feature_list?.feat_display_stream);
  const rows = ProgramStore.selectedDateSessions as SessionRecordRow[];
  // Used to push the texts for an empty list down by a third of the screen: a height of 780 gives
  // a margin of 260.
  const { height } = getDeviceDimensions();

  // Measures the header together with the tabs, since both sit inside the view that carries this
  // handler. It fires again when their height changes, for example when the strip of days appears,
  // so the stored margin stays current.
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    ProgramStore.setFields({ dropdownTopMargin: event.nativeEvent.layout.height });
  };

  // The way home for a list opened from a link, when there may be no earlier screen to go back to.
  // Both headers use it.
  const goHomeAfterLink = () => GlobalStore.navigToHome(navigation);

  const header1 = () => (
    <CustomHeader
      nav={GlobalStore.openFromLink ? undefined : navigation}
      headerLeftImage={ImageTable.back}
      headerLeftLabel="Back"
      onHeaderLeftImagePress={goHomeAfterLink}
      headerLeftText={GlobalStore.programList}
      showScanner
      onRightImage1Press={() => navigation.navigate(NAVIGATIONKEYS.QRSCANNER)}
      headerRightImage2={ImageTable.menuButton}
      headerRightImage2Label="Menu"
      onRightImage2Press={() => (GlobalStore.openFromLink ? goHomeAfterLink() : navigateToHome(navigation))}
    />
  );

  // The back button appears when the list was opened from the info area or from a link; otherwise
  // the profile picture takes its place. When both apply, fromInfo wins and back returns to the
  // previous screen.
  const header2 = () => {
    // Chat is never offered when fromInfo is 1, whatever the general setting says.
    const chat = !fromInfo && isHeaderChatAllowed(GlobalStore);
    if (fromInfo || GlobalStore.openFromLink) {
      return (
        <TabRootHeader
          title={GlobalStore.programList}
          chatAllowed={chat}
          headerLeftImage={ImageTable.back}
          headerLeftStyle=""
          headerLeftLabel="Back"
          onHeaderLeftImagePress={fromInfo ? () => navigation.goBack() : goHomeAfterLink}
        />
      );
    }
    return <TabRootHeader title={GlobalStore.programList} chatAllowed={chat} headerLeftImage={getValidImagePath(GlobalStore.profile)} />;
  };

  const tabs1 = () => {
    // The comparison turns the flow's number into a boolean. A bare 0 in front of && would itself
    // be rendered, and React Native does not accept a number outside a Text.
    const agendaTab = flow.canShowMyAgenda() === 1;
    // Needs a count above zero and a setting that is not 0. A setting that is missing gives NaN,
    // which differs from 0, so the badge is then allowed.
    const badge = Number(GlobalStore.meetingCounter) > 0 && Number(ConferenceConfig.app_settings?.show_sent_received_meeting) !== 0;
    // The selected tab and the other one use the same two colours with their roles swapped. The
    // const assertions keep the font weights as literal types, which the text style requires.
    const look = (selected: boolean) => ({
      box: { backgroundColor: selected ? colours.button_tab_color : colours.button_text_color },
      text: { color: selected ? colours.button_text_color : colours.button_tab_color, fontWeight: selected ? ('bold' as const) : ('normal' as const) },
    });
    const dateLook = look(ProgramStore.selectedTabIndex === 0);
    const agendaLook = look(ProgramStore.selectedTabIndex === 1);
    return (
      <View accessibilityRole="tablist" style={[styles.tabs1, { borderColor: colours.button_tab_color }]}>
        <Pressable
          style={[styles.tab1, dateLook.box]}
          accessibilityRole="tab"
          accessibilityLabel={ProgramStore.selectedDate}
          accessibilityState={{ selected: ProgramStore.selectedTabIndex === 0 }}
          onPress={() => {
            // The flow handles the press first, and its answer decides whether the date picker
            // opens as well.
            if (flow.showSelectedDateSession()) setPickerOpen(true);
          }}
        >
          <Text style={[styles.tabText, dateLook.text]} numberOfLines={1}>
            {ProgramStore.selectedDate}
          </Text>
          <Image source={ImageTable.downArrow} style={[styles.tabArrow, { tintColor: dateLook.text.color }]} />
        </Pressable>
        {agendaTab && (
          <Pressable
            style={[styles.tab1, agendaLook.box]}
            accessibilityRole="tab"
            accessibilityLabel={GlobalStore.ProgramAgenda ?? ''}
            accessibilityState={{ selected: ProgramStore.selectedTabIndex === 1 }}
            onPress={() => void flow.showMySession()}
          >
            <Text style={[styles.tabText, agendaLook.text]} numberOfLines={1}>
              {GlobalStore.ProgramAgenda}
            </Text>
            {badge && <CountBadge count={GlobalStore.meetingCounter} style={styles.badge} />}
          </Pressable>
        )}
      </View>
    );
  };

  // Without any days nothing is drawn, so the strip's padding does not add to the measured header
  // height.
  const tabs2 = () =>
    ProgramStore.dateWiseSession.length === 0 ? null : (
      <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs2}>
        {ProgramStore.dateWiseSession.map((entry, position) => {
          // The position in dateWiseSession identifies a day here, in the picker and in
          // flow.onDateChange. All three must keep using the same order.
          const selected = position === ProgramStore.selectedDateIndex;
          // A day without a name becomes an empty label. The key adds the position, so equal
          // labels remain distinct.
          const label = (entry.day ?? '').toUpperCase();
          return (
            <Pressable
              key={`${label}-${String(position)}`}
              style={[styles.tab2, { backgroundColor: selected ? colours.button_tab_color : colours.button_text_color, borderColor: colours.button_tab_color }]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => flow.onDateChange(position)}
            >
              <Text style={[styles.tab2Text, { color: selected ? colours.button_text_color : colours.button_tab_color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );

  // Adds the meetings below the sessions, and only in the agenda. The message for an empty agenda
  // also lives here rather than in emptyDay, because an agenda without sessions may still have
  // meetings.
  const agendaFooter = () => {
    if (!inAgenda) return null;
    const meetings = flow.visibleMeetings();
    // Emptiness is judged on sessions and meetings together, and not while the meetings are
    // loading, so the message does not flash up before they arrive.
    const empty = !MeetingStore.showLoader && flow.emptyListCheck(ProgramStore.selectedDateSessions, ProgramStore.meetingsArray) === 1;
    const noAgenda = appMessage(ConferenceConfig, 'my_agenda_no_data_found', 'No Schedule available');
    return (
      <View>
        {empty && <Text style={[styles.noData, { color: colours.text_color, marginTop: height / 3 }]}>{noAgenda}</Text>}
        {meetings.map((meeting, i) => (
          <MeetingRow
            key={`${String(meeting.meeting_id)}-${String(i)}`}
            meeting={meeting}
            template={template}
            buttons={flow.meetingButtons(meeting)}
            onOpen={(m) => flow.navigateToMeeting(m)}
            onButtonPress={(title, m) => void flow.handleButtonPress(title, m)}
          />
        ))}
      </View>
    );
  };

  // A programme that failed to load is not said to be empty: rows kept from before still show.
  const emptyDay = () =>
    inAgenda || GlobalStore.showLoader ? null : (
      <Text style={[styles.noData, { color: colours.text_color, marginTop: height / 3 }]}>
        {GlobalStore.programmeLoadFailed ? AGENDATEXTS.PROGRAMMENOTLOADED : CONSTANTMESSAGES.NODATA}
      </Text>
    );

  // Draws one session of the flat list. The index is passed on as the position, which comes back
  // with each button press so that the flow knows which row was meant.
  const renderRow = ({ item, index }: { item: SessionRecordRow; index: number }) => (
    <SessionRow
      row={item}
      position={index}
      timing={getSessionTiming(item.start_date, item.end_date, inAgenda || template === '4')}
      startingFrom={template === '3'}
      showStreams={showStreams}
      inMyAgenda={inAgenda}
      buttons={flow.getButtons(item)}
      onPress={(row) => flow.canNavigate(row)}
      onButtonPress={(title, row, position) => void flow.onButtonPress(title, row, position)}
      onDelete={(row) => flow.deleteMySession(row)}
    />
  );

  // Nothing is drawn unless the flow allows 'program_list'. Nested sessions go into a plain scroll
  // view, where the footer has to be placed by hand. Otherwise a FlatList draws the rows and keeps
  // its footer even with no rows, so the meetings of an agenda without sessions still show. Empty
  // text and footer are passed as elements, because functions created on each render would count
  // as new component types and be mounted afresh.
  const listArea = () => {
    if (!flow.allows('program_list')) return null;
    return (
      <View style={styles.listArea}>
        <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />
        {flow.nested ? (
          <ScrollView>
            <SessionGroupList
              canNavigate={(row) => flow.canNavigate(row)}
              getButtons={(row) => flow.getButtons(row)}
              onButtonPress={(title, row, position) => void flow.onButtonPress(title, row, position)}
              onDelete={(row) => flow.deleteMySession(row)}
            />
            {agendaFooter()}
          </ScrollView>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListEmptyComponent={emptyDay()}
            ListFooterComponent={agendaFooter()}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </View>
    );
  };

  // Any one of the three loading flags puts the list and the filter row in the loading state. The
  // header and tabs, the filter panel and the date picker are outside that wrapper.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <View onLayout={onHeaderLayout}>
        <TemplateHeader renderHeader1={header1} renderHeader2={header2} />
        {template === '1' && tabs1()}
        {template === '2' && tabs2()}
      </View>
      <LoaderBody loading={ProgramStore.showLoader || GlobalStore.showLoader || MeetingStore.showLoader}>
        <StreamFilterRow flow={flow} />
        {listArea()}
      </LoaderBody>
      <StreamFilterPanel flow={flow} fromInfo={fromInfo === 1} />
      <OptionPicker
        visible={pickerOpen}
        title={PICKERTITLES.SELECTDATE}
        options={ProgramStore.dateWiseSession.map((entry) => entry.date ?? '')}
        selectedIndex={ProgramStore.selectedDateIndex}
        onSelect={(index) => {
          setPickerOpen(false);
          // The picker's index can be used directly because its options map dateWiseSession one to
          // one. A missing date becomes an empty text instead of being dropped, which would shift
          // every later day.
          flow.onDateChange(index);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </View>
  );
});

export default ProgramList;

/**
 * Both tabs of the first template have flex 1, so they share the width equally, and the date tab
 * fills it when the agenda tab is absent. The day buttons instead keep a minimum width of 64 and
 * scroll sideways.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs1: { flexDirection: 'row', marginHorizontal: 10, marginVertical: 8, borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  tab1: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 9, paddingHorizontal: 6 },
  tabText: { fontSize: 15, flexShrink: 1 },
  tabArrow: { width: 18, height: 18, marginLeft: 4 },
  badge: { marginLeft: 6 },
  tabs2: { paddingHorizontal: 8, paddingVertical: 8, gap: 6 },
  tab2: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, borderWidth: 1, alignItems: 'center' },
  tab2Text: { fontSize: 15, fontWeight: 'bold' },
  listArea: { flex: 1 },
  divider: { height: 1 },
  noData: { fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
});
