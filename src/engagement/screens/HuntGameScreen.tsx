/*
 * Plays the scavenger hunt as a row of full-width pages, one per task, under a bar with the level
 * and two clocks. The flow owns the rules: which tasks show, which are solved, and what verify
 * does. Control runs both ways, since swiping tells the flow which page is in view and the flow
 * can scroll the list through a callback. The clock values come from the hunt store. Opening and
 * closing the flow follow the screen's mounting and unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTKEYS, HEADERTITLES, NAVIGATIONKEYS, PLACEHOLDERS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { convertSecIntoTime } from '../../core/utils/dates';
import { getDeviceDimensions } from '../../core/utils/screen';
import { ButtonArray } from '../../ui/ButtonArray';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { HuntGameFlow } from '../flows/HuntGameFlow';
import { textOf } from '../../core/utils/text';
import { playTimeText, type HuntQuestion } from '../stores/huntRecords';

/** Longest code the field takes. */
export const CODE_MAX_LENGTH = 6;


/**
 * `title` is the visible heading, while `label` is joined with the value for screen readers, as in
 * "Time spent" followed by the time.
 */
function TimeColumn({ title, value, label }: { title: string; value: string; label: string }) {
  const colours = Theme.colorCodes;
  return (
    <View style={styles.timeColumn} accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.timeTitle, { color: colours.black }]}>{title}</Text>
      <Text style={[styles.timeValue, { color: colours.black }]}>{value}</Text>
    </View>
  );
}

/**
 * The parent works out `solved` and `codeMode` from the flow, so a page holds nothing but its
 * unsent text.
 */
interface TaskPageProps {
  task: HuntQuestion;
  width: number;
  solved: boolean;
  codeMode: boolean;
  /**
   * Carries the text alone, with no task id.
   */
  onCode: (text: string) => void;
}

/** One task: its picture, title and description, the code field in code mode, and a tick once solved. */
const TaskPage = observer(function TaskPage({ task, width, solved, codeMode, onCode }: TaskPageProps) {
  const colours = Theme.colorCodes;
  // Each page has its own draft, because the list keys pages by task id. It lasts only while the
  // page is mounted, and FlatList may unmount pages far from the visible one.
  const [draft, setDraft] = useState('');
  // Once solved, the field shows the task's own code in place of the draft and is locked.
  const shown = solved ? textOf(task.code) : draft;
  return (
    <View style={[styles.page, { width }]}>
      {typeof task.image === 'string' && task.image !== '' && (
        <Image source={{ uri: task.image }} style={[styles.picture, { width }]} resizeMode="contain" accessibilityLabel={task.title ?? 'Task picture'} />
      )}
      <ScrollView contentContainerStyle={styles.pageText} keyboardShouldPersistTaps="handled">
        {typeof task.title === 'string' && task.title !== '' && <Text style={[styles.title, { color: colours.text_color }]}>{task.title}</Text>}
        {typeof task.description === 'string' && task.description !== '' && (
          <Text style={[styles.description, { color: colours.text_color }]}>{task.description}</Text>
        )}
        {codeMode && (
          <TextInput
            accessibilityLabel="Code"
            style={[styles.code, { color: colours.text_color, borderBottomColor: colours.button_tab_color }, shown !== '' && styles.codeShown]}
            keyboardType="number-pad"
            autoCapitalize="none"
            maxLength={CODE_MAX_LENGTH}
            editable={!solved}
            value={shown}
            placeholder={solved ? undefined : PLACEHOLDERS.ENTERCODE}
            placeholderTextColor={colours.grey}
            onChangeText={(text) => {
              // Both calls are needed: the draft keeps the typed text in the controlled field, and
              // `onCode` passes it to the flow.
              setDraft(text);
              onCode(text);
            }}
          />
        )}
        {solved && <Image source={ImageTable.tickMark} style={[styles.tick, { tintColor: colours.lightGreen }]} accessibilityLabel="Solved" />}
      </ScrollView>
    </View>
  );
});

/** The hunt being played: the task pages, the level and the two clocks, and verify. */
export const HuntGameScreen = observer(function HuntGameScreen() {
  const services = useServices();
  const { HuntStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.HUNTGAME);
  const list = useRef<FlatList<HuntQuestion>>(null);
  // State with an initialiser builds the flow once per mount. Later changes to the parameters,
  // services or navigation do not replace it, so a hunt in progress is not restarted by a render.
  const [flow] = useState(
    () =>
      new HuntGameFlow(
        {
          services,
          navigation,
          // Takes a zero-based index. The ref is read at call time, so a call made while no list
          // is mounted does nothing.
          scrollToPage: (index) => list.current?.scrollToIndex({ index, animated: true }),
        },
        Array.isArray(params.questions) ? params.questions : [],
        params.huntId,
      ),
  );

  useEffect(() => {
    void flow.open();
    // Starts the closing work without waiting for it; the screen is gone before any asynchronous
    // part ends.
    return () => void flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The page width, the list's layout and the scroll arithmetic must all use this same value, or
  // the pages and the reported position drift apart.
  const width = getDeviceDimensions().width;
  const pages = flow.questionsToShow;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the offset into a one-based position that changes halfway between pages. At width 400,
    // an offset of 190 gives round(0.475) + 1 = 1, and 250 gives round(0.625) + 1 = 2.
    const position = Math.round(event.nativeEvent.contentOffset.x / width) + 1;
    // Scroll events arrive many times per swipe, so only a real change of page is reported. The
    // range test drops overscroll: at width 400, an offset of -250 gives position 0.
    if (position >= 1 && position <= pages.length && position !== flow.currentTaskIndex) flow.currentVisibleTask([position]);
  };

  // Levels count from 1 and indexes from 0: with `completedLevel` 2, the pages at index 0 and 1
  // are solved and index 2 is not. `getItemLayout` gives each page's place without measuring, 800
  // for index 2 at width 400, which lets `scrollToIndex` reach pages not yet drawn. With no pages,
  // the time bar still shows, but the list and verify button do not.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={HEADERTITLES.SCAVENGERHUNT} showScanner={false} />
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <View style={[styles.timeBar, { backgroundColor: colours.grey }]}>
          <TimeColumn title={CONSTANTKEYS.LEVEL} label="Level completed" value={flow.levelText} />
          <TimeColumn title={CONSTANTKEYS.TIMESPENT} label="Time spent" value={playTimeText(HuntStore.timeSpent)} />
          <TimeColumn title={CONSTANTKEYS.TIMEREMAINING} label="Time remaining" value={convertSecIntoTime(HuntStore.remainingTime)} />
        </View>
        {pages.length > 0 && (
          <>
            <FlatList
              ref={list}
              data={pages}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(task) => String(task.id)}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              onScroll={onScroll}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <TaskPage
                  task={item}
                  width={width}
                  solved={index + 1 <= flow.completedLevel}
                  codeMode={flow.isCodeMode}
                  onCode={(text) => flow.setEnteredCode(text)}
                />
              )}
              style={styles.pages}
            />
            {flow.showVerify && (
              <ButtonArray
                buttonArray={[{ title: flow.verifyTitle, isDisable: flow.isTaskCompleted() }]}
                onButtonPress={() => void flow.verify()}
                borderRadiusAvailable
                style={styles.buttonRow}
                buttonStyle={styles.button}
              />
            )}
          </>
        )}
      </KeyboardAvoidingView>
      {flow.recording && <Loader />}
    </View>
  );
});

export default HuntGameScreen;

/**
 * `tabular-nums` gives the clock digits equal widths, so the text does not jitter as time runs.
 * `codeShown` is separate from `code` because it applies only when there is text, leaving the
 * placeholder with normal spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  timeBar: { flexDirection: 'row', paddingVertical: 10 },
  timeColumn: { flex: 1, alignItems: 'center' },
  timeTitle: { fontSize: 13, fontWeight: '600' },
  timeValue: { fontSize: 16, fontWeight: 'bold', marginTop: 4, fontVariant: ['tabular-nums'] },
  pages: { flex: 1 },
  page: { flex: 1 },
  picture: { height: 250 },
  pageText: { flexGrow: 1, padding: 16, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 8 },
  code: { fontSize: 20, textAlign: 'center', borderBottomWidth: 2, paddingVertical: 8, marginTop: 20, marginHorizontal: 40 },
  codeShown: { letterSpacing: 4 },
  tick: { width: 64, height: 64, alignSelf: 'center', marginTop: 16 },
  buttonRow: { marginHorizontal: 12, marginBottom: 12 },
  button: { paddingVertical: 12, borderRadius: 8 },
});
