/*
 * Shows a one-to-one chat as an inverted list of day sections, with a header above and an input
 * bar below. ChatDialog builds one ChatDialogFlow from the services, navigation and route
 * parameters, ties it to mounting and focus, and hands it to the list and the input. Messages and
 * the loading state come from ChatStore, while the flow tells whether a message is the user's own,
 * the peer's or a system line. The list and loader are observers of their own, and rows and day
 * labels are memoised, to keep redraws small.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import type { ChatMessageRecord } from '../../platform/chat';
import { CustomHeader } from '../../ui/CustomHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { ChatMessageInput } from '../components/ChatMessageInput';
import { ChatDialogFlow } from '../flows/ChatDialogFlow';
import { getDateString, type MessageSection } from '../flows/chatDates';
import { CHATTEXTS } from '../chatTexts';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';

/**
 * Reads showLoader in its own observer, so that switching the loader does not by itself redraw the
 * header and input bar.
 */
const ChatLoader = observer(function ChatLoader() {
  return useServices().stores.ChatStore.showLoader ? <Loader /> : null;
});

type MessageKind = ReturnType<ChatDialogFlow['kindOf']>;

/** One message; drawn again only when it or its kind changes, not when another one arrives. */
const MessageRow = memo(function MessageRow({ message, kind }: { message: ChatMessageRecord; kind: MessageKind }) {
  // The memo compares the message by reference and this component observes nothing, so a record
  // changed in place would keep its old drawing; a changed message has to arrive as a new object.
  const colours = Theme.colorCodes;
  const own = kind === 'own';
  if (kind === 'system') {
    return (
      <Text style={[styles.system, { color: colours.text_color }]} testID="chat-system-line">
        {textOf(message.body)}
      </Text>
    );
  }
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.peerRow]} pointerEvents="none" testID={own ? 'chat-own-message' : 'chat-peer-message'}>
      <View style={[styles.bubble, own ? { backgroundColor: colours.primary } : styles.peerBubble]}>
        <Text style={[styles.body, { color: own ? colours.white : colours.black }]}>{textOf(message.body)}</Text>
      </View>
    </View>
  );
});

/** The label above a day: "Today", "Yesterday" or its date, against the day `today` starts. */
const DayLabel = memo(function DayLabel({ title, today }: { title: number; today: number }) {
  // The day arrives as a number because the memo compares by identity: a Date built anew on each
  // render would never count as equal.
  return (
    <View style={styles.dayRow}>
      <Text style={styles.day}>{getDateString(title, new Date(today))}</Text>
    </View>
  );
});

/**
 * A message without an id is keyed by its index within its section, so that key belongs to the
 * position rather than to the message.
 */
const messageKey = (item: ChatMessageRecord, index: number) => item.id ?? String(index);

/** How many rows are drawn at first, per batch while scrolling, and kept around the visible ones. */
const FIRST_ROWS = 20;
const ROWS_PER_BATCH = 10;
/**
 * Counted in visible heights, not rows: 5 keeps the visible part and about two heights on either
 * side of it.
 */
const WINDOW_SCREENS = 5;

/**
 * The day sections of the open chat, newest at the bottom. Only the rows near the visible
 * ones are drawn, and an arriving message draws its own row (and its day's label) only.
 */
const ChatMessages = observer(function ChatMessages({ flow }: { flow: ChatDialogFlow }) {
  const services = useServices();
  const { ChatStore } = services.stores;
  const colours = Theme.colorCodes;
  const now = new Date(services.env.platform.clock.now());
  // Cut to local midnight, so the number stays the same all day: 14:30 and 18:00 on 5 March both
  // give 5 March 00:00. That keeps renderDay, and with it the labels, unchanged between renders.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const sections = ChatStore.messageSections;
  // Works out the kind here so that the row gets it as a prop to compare; the callback itself
  // changes only with the flow.
  const renderItem = useCallback(({ item }: { item: ChatMessageRecord }) => <MessageRow message={item} kind={flow.kindOf(item)} />, [flow]);
  // The list is inverted: a section's footer stands above its messages.
  const renderDay = useCallback(({ section }: { section: MessageSection }) => <DayLabel title={section.title} today={today} />, [today]);
  const noData = appMessage(ConferenceConfig, 'chat_history_no_data_found', CHATTEXTS.NOCHATHISTORY);

  // While messages are still loading, the empty list is drawn instead of the no-history text. This
  // return must stay below the hooks, which React needs in the same order on each render.
  if (sections.length === 0 && !ChatStore.showLoader) return <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>;
  // Being inverted, the list puts its first entry at the bottom, so sections and the messages
  // within them must come newest first.
  return (
    <SectionList<ChatMessageRecord, MessageSection>
      inverted
      sections={sections}
      keyExtractor={messageKey}
      renderItem={renderItem}
      renderSectionFooter={renderDay}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      testID="chat-messages"
    />
  );
});

/** One-to-one chat with one peer: the messages by day, newest at the bottom, and the input bar. */
const ChatDialog = observer(function ChatDialog() {
  const services = useServices();
  const { ChatStore } = services.stores;
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.CHATDIALOG);
  // New parameters, such as another dialog, make a new flow; the effect below then unmounts the
  // old one before mounting its successor.
  const flow = useMemo(() => new ChatDialogFlow({ services, navigation, params }), [services, navigation, params]);
  const colours = Theme.colorCodes;

  useEffect(() => {
    // The result is not awaited, so the cleanup is registered at once and may run before mounting
    // has finished.
    void flow.mount();
    return () => flow.unmount();
  }, [flow]);
  // useFocusEffect runs again whenever its callback changes, so without useCallback it would run
  // on every render while focused. What onFocus returns serves as the cleanup on blur.
  useFocusEffect(useCallback(() => flow.onFocus(), [flow]));

  // Undefined while the store holds no peer, hence the optional access to the picture.
  const peer = ChatStore.userDetail[0];

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        headerLeftImage={ImageTable.back}
        headerLeftLabel="Back"
        onHeaderLeftImagePress={() => flow.onBackPress()}
        headerLeftText={flow.title}
        showScanner
        headerRightImage2={getValidImagePath(peer?.website)}
        headerRightStyle="round"
        headerRightImage2Label={`${flow.title || 'Peer'} picture`}
        onRightImage2Press={() => flow.onAvatarPress()}
      />
      <View style={styles.list}>
        <ChatMessages flow={flow} />
      </View>
      <ChatMessageInput flow={flow} />
      <ChatLoader />
    </View>
  );
});

export default ChatDialog;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  day: { fontSize: 12, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, overflow: 'hidden', backgroundColor: '#e4e4e4', color: '#333333' },
  row: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 3 },
  ownRow: { justifyContent: 'flex-end' },
  peerRow: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  peerBubble: { backgroundColor: '#ffffff', borderWidth: StyleSheet.hairlineWidth, borderColor: '#d0d0d0' },
  body: { fontSize: 15 },
  system: { textAlign: 'center', fontSize: 13, marginVertical: 6, paddingHorizontal: 20 },
  noData: { textAlign: 'center', fontSize: 18, marginTop: 40, paddingHorizontal: 20 },
});
