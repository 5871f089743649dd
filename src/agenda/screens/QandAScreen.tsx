/*
 * Draws one session's question board: a box for typing a question, tabs that choose the order, and
 * the list with its like buttons. User actions go to a QnAFlow, while what is drawn comes mostly
 * from the QnAStore, so a change made there reaches the screen through the observer wrapper. The
 * flow is built first and then opened by an effect; typing writes straight to the store, and
 * sending, refreshing, liking and changing tab are calls on the flow.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS as N, PLACEHOLDERS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { LARGE_TEXT_CONTRAST, readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { Loader } from '../../ui/Loader';
import { SegmentedTabs } from '../../ui/SegmentedTabs';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useToast } from '../../ui/Toast';
import { useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { QnAFlow } from '../flows/QnAFlow';
import { QUESTION_LIMIT, questionCounter } from '../stores/QnAStore';
import { appMessage } from '../../core/configuration/appMessage';

/** The questions of one session: ask one, read them most liked or newest first, like them. */
export const QandAScreen = observer(function QandAScreen() {
  const services = useServices();
  const { QnAStore: store, GlobalStore } = useStores();
  const params = useRouteParams(N.QNA);
  const toast = useToast();
  // Keyed on the session id and not on the whole params object, so another session gets a new flow
  // while a mere re-render keeps the current one. The toast wrapper is captured when the flow is
  // built and raises its messages 100 units from the bottom.
  const flow = useMemo(
    () => new QnAFlow({ services, params, toast: (message) => toast(message, 'info', { bottomOffset: 100 }) }),
    // One flow per opening of a session's questions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services, params.sessionID],
  );

  // Runs after the first drawing and again whenever the memo above yields a new flow, so changing
  // session also loads that session. The promise is dropped with void, because an effect may
  // return nothing but a cleanup function.
  useEffect(() => {
    void flow.open();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The input box stays white in either theme. Under theme 1 its text is therefore black instead
  // of the theme's text colour, and the placeholder gets an explicit grey; otherwise the
  // placeholder keeps the platform default.
  const dark = GlobalStore.theme === 1;
  // String() lets the configured template be the number 1 or the text '1'; both take the grey row
  // with the theme's text and icon colours, and other values take the tab colour with white.
  const templateOne = String(ConferenceConfig.template) === '1';
  const rowColour = templateOne ? colours.grey : colours.button_tab_color;
  // The box keeps its colour; the counter and the send icon turn black or white where the theme's would not read on it.
  const countColour = readableOn(rowColour, templateOne ? colours.text_color : colours.white);
  // The icon is judged against LARGE_TEXT_CONTRAST, whereas the counter above passes no threshold
  // and gets the function's default.
  const sendColour = readableOn(rowColour, templateOne ? colours.icon_color : colours.white, LARGE_TEXT_CONTRAST);
  const questions = store.shownQuestions;
  // Turns the store's current order into a position among the tabs, since SegmentedTabs works with
  // positions. If the second tab's order equals tabIndex the result is 1; if none matches,
  // findIndex gives -1 and Math.max lifts it to 0, so the first tab is marked. In the other
  // direction, onChange hands the flow a position and not an order.
  const selected = Math.max(0, flow.tabs.findIndex((tab) => tab.order === store.tabIndex));
  const noData = appMessage(ConferenceConfig, 'session_ques_no_data_found', 'No Data Found');

  // The pull-to-refresh control belongs to the FlatList, so it exists only while there are
  // questions; with an empty list the header's refresh button is the way to reload. The loader
  // comes last so that it is drawn after the content and does not replace it.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={GlobalStore.programQnA}
        headerLeftImage2={ImageTable.refresh}
        headerLeftImage2Width={20}
        headerLeftImage2Height={20}
        headerLeftImage2Label="Refresh"
        onLeftImage2Press={() => void flow.refresh()}
      />
      <View style={[styles.askRow, { backgroundColor: rowColour }]}>
        <TextInput
          accessibilityLabel={PLACEHOLDERS.ASKQUESTION}
          placeholder={PLACEHOLDERS.ASKQUESTION}
          placeholderTextColor={dark ? colours.gray : undefined}
          value={store.enteredQuestion}
          onChangeText={(text) => store.setEnteredQuestion(text)}
          maxLength={QUESTION_LIMIT}
          multiline
          autoCapitalize="none"
          style={[styles.askInput, { color: dark ? colours.black : colours.text_color, backgroundColor: colours.white }]}
        />
        <View style={styles.askSide}>
          <Text style={[styles.counter, { color: countColour }]} accessibilityLabel="Characters typed">
            {questionCounter(store.enteredQuestion)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Send question" hitSlop={8} onPress={() => void flow.send()}>
            <Image source={ImageTable.sendMessage} style={[styles.send, { tintColor: sendColour }]} />
          </Pressable>
        </View>
      </View>
      {flow.tabs.length > 0 && (
        <SegmentedTabs
          titles={flow.tabs.map((tab) => tab.title)}
          selectedIndex={selected}
          onChange={(position) => flow.selectTab(position)}
          showBorder
        />
      )}
      {questions.length === 0 ? (
        <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>
      ) : (
        <FlatList
          data={questions}
          keyExtractor={(item) => String(item.question_id)}
          refreshControl={<RefreshControl refreshing={store.refresh} onRefresh={() => void flow.refresh()} />}
          renderItem={({ item, index }) => {
            // Only a literal true counts as liked; undefined or 1 leaves the button active. Once
            // liked, the button is disabled, so a second press on that row sends nothing. The
            // index passed to flow.like is the position in shownQuestions, the order currently on
            // screen. Below, a like_count of "3" shows 3, while a missing or unreadable one
            // becomes NaN and shows 0.
            const liked = item.user_like === true;
            return (
              <View style={[styles.row, { borderBottomColor: colours.divider }]} accessibilityLabel={item.question}>
                <Text style={[styles.question, { color: colours.text_color }]}>{item.question}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={liked ? 'Liked' : 'Like'}
                  accessibilityState={{ disabled: liked }}
                  disabled={liked}
                  hitSlop={8}
                  onPress={() => void flow.like(item, index)}
                >
                  <Image source={liked ? ImageTable.thumbFilled : ImageTable.thumbEmpty} style={[styles.thumb, { tintColor: colours.icon_color }]} />
                </Pressable>
                <Text style={[styles.likes, { color: colours.text_color }]} accessibilityLabel="Likes">
                  {Number(item.like_count) || 0}
                </Text>
              </View>
            );
          }}
        />
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default QandAScreen;

/**
 * Colours are left out because they depend on the current theme and are added during render. The
 * input and the side column are both 60 high inside the 80 high row, and space-between puts the
 * counter at the top of that column and the send icon at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  askRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  askInput: { flex: 1, height: 60, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, fontSize: 14 },
  askSide: { width: 60, alignItems: 'center', justifyContent: 'space-between', height: 60, marginLeft: 8 },
  counter: { fontSize: 12 },
  send: { width: 30, height: 30 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, borderBottomWidth: 1 },
  question: { flex: 1, fontSize: 14 },
  thumb: { width: 22, height: 22, marginHorizontal: 8 },
  likes: { fontSize: 14, minWidth: 20 },
});
