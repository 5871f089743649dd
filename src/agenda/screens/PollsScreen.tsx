/*
 * Shows the polls of the session given by the route and lets the user vote in the open ones.
 * Loading, refreshing and submitting go out through one PollsFlow, while the records and flags
 * that are drawn come from PollStore, whose changes redraw the observer components. Each poll
 * takes one of two forms: a radio group that is registered with the flow under its poll id, or a
 * list of result bars. The flow's submit gets no arguments, so those registered groups are the
 * screen's only link between the user's choices and the submission.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUTTONTEXTS, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { showAlert } from '../../core/utils/alerts';
import { AppButton } from '../../ui/AppButton';
import { Loader } from '../../ui/Loader';
import { RadioButtonGroup } from '../../ui/form/RadioGroup';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { PollsFlow } from '../flows/PollsFlow';
import { isAnswerable, optionPercent, type PollRecord } from '../stores/PollStore';

/** A result poll's options, each a track with a bar as wide as its share. */
const PollResults = observer(function PollResults({ poll }: { poll: PollRecord }) {
  const colours = Theme.colorCodes;
  return (
    <View style={styles.options}>
      {poll.option.map((option, index) => {
        // This is a string with its percent sign, used as the bar's width, the visible text and
        // the accessibility label. For '25%' on a track 300 wide the bar is 75 wide. Exactly '0%'
        // draws no bar, which leaves the bare track and no figure on it.
        const percent = optionPercent(option.vote_count, poll.total_vote);
        // The index is part of the key, so two options with the same option_id, or with none,
        // still get different keys.
        return (
          <View key={`${String(option.option_id)}-${String(index)}`} style={styles.result}>
            {option.option_title ? <Text style={[styles.optionTitle, { color: colours.text_color }]}>{option.option_title}</Text> : null}
            <Text style={[styles.optionText, { color: colours.text_color }]}>{option.option}</Text>
            <View
              style={[styles.track, { backgroundColor: colours.pollBackground }]}
              accessibilityLabel={`${option.option} ${percent}`}
              testID="poll-track"
            >
              {percent !== '0%' && (
                <View style={[styles.bar, { width: percent as `${number}%`, backgroundColor: colours.button_tab_color }]} testID="poll-bar">
                  <Text style={[styles.percent, { color: colours.button_text_color }]}>{percent}</Text>
                </View>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
});

/** The polls of one session: open polls as single choices, the others as their results. */
export const PollsScreen = observer(function PollsScreen() {
  const services = useServices();
  const { PollStore: store, GlobalStore } = useStores();
  const params = useRouteParams(N.POLLS);
  // The flow is bound to one session. A different sessionID builds a new flow, and that in turn
  // makes the effect below open it.
  const flow = useMemo(() => new PollsFlow(services, params.sessionID), [services, params.sessionID]);

  useEffect(() => {
    void flow.open();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The question band is light grey in both themes, so with theme 1 the question and the info icon
  // turn black instead of taking the theme's own text and icon colours.
  const dark = GlobalStore.theme === 1;
  // With no polls the scroll view is left out, and with it pull-to-refresh and the submit button.
  // The refresh button in the header stays and calls flow.load, so an empty screen can still be
  // reloaded.
  const polls = store.questionData;

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={GlobalStore.programPoll}
        headerRightImage1={ImageTable.refresh}
        headerRightImage1Label="Refresh"
        onRightImage1Press={() => void flow.load()}
        showScanner={false}
      />
      {polls.length > 0 && (
        <ScrollView
          style={styles.list}
          refreshControl={<RefreshControl refreshing={store.isRefreshing} onRefresh={() => void flow.refresh()} />}
        >
          {polls.map((poll) => {
            // Decides the whole card: an answerable poll gets the radio group, any other gets its
            // results plus an info button that shows delegate_message, or an empty text when the
            // poll has none.
            const answerable = isAnswerable(poll);
            return (
              <View key={String(poll.poll_id)} style={styles.poll} accessibilityLabel={poll.question}>
                <View style={[styles.band, { backgroundColor: colours.lightGrey }]}>
                  <Text style={[styles.question, { color: dark ? colours.black : colours.text_color }]}>{poll.question}</Text>
                  {!answerable && (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="About this poll"
                      hitSlop={8}
                      onPress={() => showAlert(services.env.platform, poll.delegate_message ?? '')}
                    >
                      <Image source={ImageTable.selectedInfo} style={[styles.info, { tintColor: dark ? colours.black : colours.icon_color }]} />
                    </Pressable>
                  )}
                </View>
                {answerable ? (
                  <View style={styles.options}>
                    <RadioButtonGroup
                      optionArray={poll.option}
                      isArrayOfObj
                      textColor={colours.text_color}
                      onRef={(group) => flow.registerGroup(poll.poll_id, group)}
                    />
                  </View>
                ) : (
                  <PollResults poll={poll} />
                )}
              </View>
            );
          })}
          {store.showSubmitButton && (
            <View style={styles.submit}>
              <AppButton buttonTitle={` ${BUTTONTEXTS.SUBMIT}`} onButtonPress={() => void flow.submit()} />
            </View>
          )}
        </ScrollView>
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default PollsScreen;

/**
 * The track needs its fixed height because the bar takes 100% of it, and its hidden overflow clips
 * the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  poll: { marginBottom: 12 },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  question: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  info: { width: 20, height: 20, marginLeft: 8 },
  options: { paddingHorizontal: 12, paddingTop: 6 },
  result: { marginBottom: 10 },
  optionTitle: { fontSize: 14, fontWeight: 'bold' },
  optionText: { fontSize: 14, marginBottom: 4 },
  track: { width: '100%', height: 24, borderRadius: 4, overflow: 'hidden' },
  bar: { height: '100%', justifyContent: 'center', alignItems: 'flex-end', paddingRight: 6 },
  percent: { fontSize: 12, fontWeight: 'bold' },
  submit: { padding: 12 },
});
