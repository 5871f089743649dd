/*
 * Draws a tabbed chat screen whose data and actions come from a ChatHistoryFlow. The screen builds
 * the flow, opens it in an effect, and on each render reads the title, tab index and rows from it;
 * presses and pulls go back to the flow as calls. ChatStore supplies the loading and refreshing
 * flags. The components are MobX observers, so a change to an observable they read while rendering
 * redraws them, and no list data is kept in local state.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import type { ChatDialogRecord } from '../../platform/chat';
import type { GroupChatSession } from '../../core/records/groupChat';
import { Loader } from '../../ui/Loader';
import { SegmentedTabs } from '../../ui/SegmentedTabs';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices } from '../../ui/StoreContext';
import { ChatDialogRow } from '../components/ChatDialogRow';
import { ChatHistoryFlow } from '../flows/ChatHistoryFlow';
import { textOf } from '../../core/utils/text';

/**
 * Rendered after the lists inside the body view, so it is laid out below the header and not over
 * it.
 */
const HistoryLoader = observer(function HistoryLoader() {
  return useServices().stores.ChatStore.showLoader ? <Loader covers="body" /> : null;
});

/** The chat list: the one-to-one dialogs and, for delegates, the session group chats. */
const ChatHistory = observer(function ChatHistory() {
  const services = useServices();
  const { ChatStore } = services.stores;
  const navigation = useAppNavigation();
  // The flow is kept while services and navigation keep their identity. If either changes, a new
  // flow is built and the effect below opens that one as well.
  const flow = useMemo(() => new ChatHistoryFlow(services, navigation), [services, navigation]);
  const colours = Theme.colorCodes;

  useEffect(() => {
    // The promise is dropped on purpose: the screen waits for nothing here and shows progress
    // through the store flags.
    void flow.open();
  }, [flow]);

  // Read once per render and passed to each dialog row, so the rows of one drawing are all
  // measured against the same instant.
  const now = new Date(services.env.platform.clock.now());
  // Tab 0 selects the dialog list; a different value falls through to the group chats.
  const tab = flow.tabIndex;
  // Shared by both lists. Each passes null instead while ChatStore.showLoader is set, so the
  // no-data text does not show under the loader.
  const empty = (
    <Text style={[styles.noData, { color: colours.text_color }]} testID="chat-no-data">
      {flow.noDataText}
    </Text>
  );

  // Row keys fall back to the position when a record has no id: a dialog without one at index 3
  // gets the key "3". The three refresh calls differ by argument ('icon', 'dialogPull',
  // 'groupPull'), which tells the flow where the request came from. Only the dialog list binds its
  // pull spinner to ChatStore.isRefreshing; the group list holds it at false.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={flow.title}
        headerLeftImage2={ImageTable.refresh}
        headerLeftImage2Label="Refresh"
        onLeftImage2Press={() => void flow.refresh('icon')}
      />
      <View style={styles.body}>
        {flow.showTabs && (
          <SegmentedTabs titles={flow.tabTitles} selectedIndex={tab} onChange={(index) => void flow.selectTab(index)} showBorder />
        )}
        {tab === 0 ? (
          <FlatList<ChatDialogRecord>
            data={flow.dialogs}
            keyExtractor={(item, index) => item.id ?? String(index)}
            renderItem={({ item }) => <ChatDialogRow dialog={item} now={now} onPress={() => flow.openDialog(item)} />}
            ListEmptyComponent={ChatStore.showLoader ? null : empty}
            refreshControl={<RefreshControl refreshing={ChatStore.isRefreshing} onRefresh={() => void flow.refresh('dialogPull')} />}
            testID="chat-dialogs"
          />
        ) : (
          <FlatList<GroupChatSession>
            data={flow.groupChats}
            keyExtractor={(item, index) => String(item.session_id ?? index)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={textOf(item.name)}
                onPress={() => flow.openGroupChat(item)}
                style={[styles.groupRow, { borderBottomColor: colours.divider }]}
              >
                <Text numberOfLines={2} style={[styles.groupName, { color: colours.text_color }]}>
                  {textOf(item.name)}
                </Text>
                <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
              </Pressable>
            )}
            ListEmptyComponent={ChatStore.showLoader ? null : empty}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void flow.refresh('groupPull')} />}
            testID="chat-group-chats"
          />
        )}
        <HistoryLoader />
      </View>
    </View>
  );
});

export default ChatHistory;

/**
 * groupName takes the width left beside the 22-wide arrow, so a long name wraps to two lines and
 * is then cut, without pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  screen: { flex: 1 },
  noData: { textAlign: 'center', fontSize: 18, marginTop: 40, paddingHorizontal: 20 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  groupName: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 22, height: 22 },
});
