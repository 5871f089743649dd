/*
 * Draws one session as a scrolling page of optional blocks, with a bar of feedback, notes and
 * rating fixed below it and a share dialog on top. ProgramDetailFlow is built once and owns the
 * actions: the component asks it for the session, the detail and the set of sections to show, and
 * sends nearly every press back to it. ProgramStore supplies the loading, failure, document and
 * share state, and as an observer the component redraws when that changes. The flow is mounted
 * with the screen, told of each later focus, and unmounted at the end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS as N, STRINGS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { isSet } from '../../core/utils/values';
import { HtmlDescriptionView } from '../../ui/html/HtmlDescriptionView';
import { InputDialog } from '../../ui/InputDialog';
import { RETRY_LABEL } from '../../ui/ScreenErrorBoundary';
import { LoaderBody } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices } from '../../ui/StoreContext';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useToast } from '../../ui/Toast';
import { DETAILTEXTS } from '../detailTexts';
import { SessionChat } from '../components/SessionChat';
import { BreakoutButton, StreamBadge, VideoWindow, type VideoWindowHandle } from '../components/SessionVideo';
import { ProgramDetailFlow } from '../flows/ProgramDetailFlow';
import { documentIcon, sessionTimingText } from '../flows/sessionDetailModel';
import { textOf } from '../../core/utils/text';
import { appMessage } from '../../core/configuration/appMessage';

/** One session with everything attached to it. */
const ProgramDetail = observer(function ProgramDetail() {
  const services = useServices();
  // ProgramStore steers several parts of the page. Either of two flags puts the body in its
  // loading state, and sessionDetailFailed adds a notice whose button calls flow.load again while
  // the other blocks stay in place. The share dialog opens on openShareModal and shows
  // sessionName; typing is handed to flow.setShareText, and no copy of the text is kept in this
  // component.
  const { ProgramStore, GlobalStore } = services.stores;
  const navigation = useAppNavigation();
  // The plain navigation object is needed beside the app's own one because the push below is sent
  // as a StackActions action through dispatch.
  const stack = useNavigation();
  // A set fromSpeaker means the speaker circles are still drawn but cannot be pressed, so a user
  // who came from a speaker does not open another speaker page from here.
  const route = useRouteParams(N.PROGRAMDETAIL);
  const toast = useToast();
  // The hook redraws the screen when the window changes size, for example on rotation, so the
  // video width and the circle size below follow the new width.
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Filled only while a VideoWindow is mounted. With a breakout button, a lone badge or no video
  // it is null, which is why each pause call goes through optional chaining.
  const video = useRef<VideoWindowHandle>(null);

  // One flow for the screen's life: the route's session does not change under it.
  const [flow] = useState(
    () =>
      new ProgramDetailFlow({
        services,
        navigation,
        // A push adds a new entry even when the same screen is already on the stack. One session's
        // page can therefore open on top of another's, and back returns to the earlier one.
        push: (name, params) => stack.dispatch(StackActions.push(name, params)),
        route,
        // Lifts the message to the middle of the window: a height of 800 gives an offset of 400.
        // The initializer runs once, so the height is the one measured at the first render.
        toast: (message) => toast(message, 'info', { bottomOffset: height / 2 }),
      }),
  );

  // The flow comes from state and keeps its identity, so this runs once when the screen is
  // mounted, and its cleanup once when the screen is removed. Being covered by another screen does
  // not unmount the flow; the focus effect below deals with that case.
  useEffect(() => {
    void flow.mount();
    return () => flow.unmount();
  }, [flow]);

  // The focus effect also runs when the screen first appears, at which point flow.mount has been
  // started already. This flag lets that first run pass, so flow.focus is called only on a return
  // to the screen. It is a ref because changing it must not cause a redraw.
  const firstFocus = useRef(true);
  // The callback has to keep its identity between renders, hence useCallback. With a new function
  // on each render the effect would be cleaned up and run again every time, which would pause the
  // video and call flow.focus on any store change.
  useFocusEffect(
    useCallback(() => {
      // Only the first run flips the flag. The cleanup is returned in both cases, so leaving the
      // screen pauses the video after the first visit as well as after later ones.
      if (firstFocus.current) firstFocus.current = false;
      else void flow.focus();
      // Leaving the screen stops its player.
      return () => video.current?.pause();
    }, [flow]),
  );

  // Read on every render and applied inline over the static styles, so the style sheet at the end
  // holds sizes and spacing and leaves the theme's colours out.
  const colours = Theme.colorCodes;
  // The empty object keeps the property reads below from failing while the flow has no session.
  // The heading tests location and description against an empty text, so those two lines drop out
  // when they have nothing to show.
  const session = flow.session ?? {};
  // The lists in the detail may be missing, so each use below falls back to an empty array before
  // mapping. The document strip is the exception: it takes its rows from
  // ProgramStore.attachmentDocuments.
  const detail = flow.detail;
  // Asked once per render, so every block of the page is decided by the same answer. A section and
  // the divider that follows it test the same flag, which keeps a hidden section from leaving a
  // stray line behind.
  const sections = flow.sections();
  // Sizes the speaker and sponsor circles so that three fit in a row. A width of 390 gives 390 / 3
  // - 33 = 97; three circles and two gaps of 16 take 323 of the 358 left inside the section's
  // padding, and a fourth does not fit. On a narrow window the size stops at 48: a width of 240
  // would give 47.
  const circle = Math.max(48, width / 3 - 33);

  // Passed to the chat as its input focus handler, so that the end of the page, where the chat is
  // drawn, comes into view while the user types.
  const scrollToEnd = () => {
    // Waits 300 ms so that layout changes set off by the focus, such as the keyboard opening, can
    // happen before the scroll position is worked out. The ref is read when the timer fires, so a
    // scroll view that has gone by then is simply skipped.
    services.env.platform.clock.setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 300);
  };

  // Picks what stands at the top of the page: a breakout button, a video window, a badge alone, or
  // nothing. It is called while rendering, so it must stay free of side effects.
  const videoArea = () => {
    // A breakout session never reaches the video cases. When its button is not to be shown the
    // area stays empty, with no fall back to a player.
    if (sections.breakout) return flow.showBreakoutButton() ? <BreakoutButton onPress={() => void flow.pressBreakout()} /> : null;
    const area = flow.videoArea();
    // A window is drawn only when there is also a page to load in it. With 'window' and no page
    // the badge test below fails too, and the function ends in null. The picture-in-picture
    // handler hands the flow a callback for pausing this player, so the flow chooses the moment at
    // which it stops during the move.
    if (area.shows === 'window' && area.page) {
      return (
        <VideoWindow
          ref={video}
          page={area.page}
          badge={area.badge}
          width={width}
          onPictureInPicture={() => void flow.moveToFloatingPlayer(() => video.current?.pause())}
        />
      );
    }
    // Here the badge stands without a player. When there is a window, the badge is passed to
    // VideoWindow instead, so it is not drawn twice.
    if (area.shows === 'badge') {
      return (
        <View style={styles.badgeAlone}>
          <StreamBadge text={area.badge} color={colours.button_tab_color} />
        </View>
      );
    }
    return null;
  };

  // Builds the coloured box shared by questions and polls, where the whole box is one button. When
  // the label equals the title, no label is set, and a screen reader then reads the texts inside,
  // including the lines; a separate label would replace them. Callers choose the title with ||, so
  // an empty configured title also gives way to the English word.
  const infoBox = (title: string, lines: string[], onPress: () => void, label: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label === title ? undefined : label} onPress={onPress} style={[styles.box, { backgroundColor: colours.button_tab_color }]}>
      <Text style={[styles.boxTitle, { color: colours.button_text_color }]}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={String(index)} style={[styles.boxLine, { color: colours.button_text_color }]} numberOfLines={2}>
          {line}
        </Text>
      ))}
      <View style={styles.viewAll}>
        <Text style={[styles.viewAllText, { color: colours.button_text_color }]}>{'VIEW ALL '}</Text>
        <Image source={ImageTable.rightArrow} style={[styles.viewAllArrow, { tintColor: colours.button_text_color }]} />
      </View>
    </Pressable>
  );

  // A missing question list becomes an empty array, which the box below replaces by one line
  // holding the message for no questions. The box therefore still leads to the questions screen
  // before anyone has asked anything. Polls have no such line: their box shows just the title and
  // the link when the list is empty.
  const questions = (detail.question ?? []).map((q) => textOf(q.question));
  const noQuestions = appMessage(ConferenceConfig, 'session_ques_no_data_found', '');
  // One element placed after several sections. React elements are immutable descriptions, so the
  // same one can appear in many places of a tree.
  const divider = <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />;
  // Shared by the three icons of the row, which differ only in image and action. A location that
  // is not enabled keeps this look and is faded by the style of its button instead.
  const iconStyle = [styles.rowIcon, { tintColor: colours.button_tab_color }];
  // Read once for both the stars and their spoken label. A star is filled when its number is not
  // above the rating: with 3, stars 1 to 3 are filled and 4 and 5 are empty ones tinted in the
  // icon colour. Pressing a star sends its own number to flow.rate.
  const rating = flow.rating();
  // Keeps the padded row from leaving a gap when none of its three buttons applies. The divider
  // below the row is drawn regardless.
  const showIconRow = sections.addToSchedule || sections.location || sections.like;

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader
        title={GlobalStore.programDetail || 'Session'}
        {...(sections.share ? { headerRightImage1: ImageTable.share, onRightImage1Press: () => flow.openShare(), headerRightImage1Label: 'Share' } : {})}
      />
      <LoaderBody loading={ProgramStore.showLoader || ProgramStore.showLoadingModal}>
        <ScrollView
          ref={scroll}
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={ProgramStore.isRefreshing} onRefresh={() => void flow.refreshComments()} />}
        >
          {videoArea()}

          <View style={styles.heading}>
            <Text style={[styles.name, { color: colours.text_color }]} accessibilityRole="header">
              {textOf(session.name)}
            </Text>
            <Text style={[styles.timing, { color: colours.text_color }]}>{sessionTimingText(session.start_date, session.end_date)}</Text>
            {textOf(session.location) !== '' && <Text style={[styles.location, { color: colours.text_color }]}>{textOf(session.location)}</Text>}
            {sections.streamBadges && (
              <View style={styles.streams}>
                {(detail.display_stream ?? []).map((stream, index) => (
                  <Pressable
                    key={String(index)}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(stream.stream_name) || 'Stream'}
                    onPress={() => flow.showStreamName(stream.stream_name)}
                    style={[styles.streamMark, { backgroundColor: textOf(stream.circle_color) || colours.button_tab_color }]}
                  >
                    <Text style={styles.streamMarkText}>{textOf(stream.circle_character).charAt(0)}</Text>
                  </Pressable>
                ))}
              </View>
            )}
            {textOf(session.description) !== '' && (
              <View style={styles.description}>
                {isSet(session.custom_description) ? (
                  <HtmlDescriptionView description={textOf(session.html_description)} />
                ) : (
                  <Text style={[styles.descriptionText, { color: colours.text_color }]}>{textOf(session.description)}</Text>
                )}
              </View>
            )}
          </View>

          {ProgramStore.sessionDetailFailed && (
          <View style={[styles.failed, { borderColor: colours.divider }]} accessibilityRole="alert">
            <Text style={[styles.failedText, { color: colours.text_color }]}>{DETAILTEXTS.DETAILSNOTLOADED}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={RETRY_LABEL}
              onPress={() => void flow.load()}
              style={[styles.retry, { backgroundColor: colours.button_tab_color }]}
            >
              <Text style={[styles.retryText, { color: colours.button_text_color }]}>{RETRY_LABEL}</Text>
            </Pressable>
          </View>
        )}

        {sections.questions &&
            infoBox(GlobalStore.programQnA || 'Questions', questions.length > 0 ? questions : [noQuestions], () => flow.openQuestions(), GlobalStore.programQnA || 'Questions')}
          {sections.polls &&
            infoBox(GlobalStore.programPoll || 'Polls', (detail.poll ?? []).map((p) => textOf(p.question)), () => flow.openPolls(), GlobalStore.programPoll || 'Polls')}

          {showIconRow && (
            <View style={styles.iconRow}>
              {sections.addToSchedule && (
                <Pressable accessibilityRole="button" accessibilityLabel="Add to my agenda" onPress={() => void flow.addToAgenda()} style={styles.rowButton}>
                  <Image source={ImageTable.addSchedule_new} style={iconStyle} />
                </Pressable>
              )}
              {sections.location && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Show on the map"
                  accessibilityState={{ disabled: !sections.locationEnabled }}
                  disabled={!sections.locationEnabled}
                  onPress={() => flow.openLocation()}
                  style={[styles.rowButton, !sections.locationEnabled && styles.disabled]}
                >
                  <Image source={ImageTable.location} style={iconStyle} />
                </Pressable>
              )}
              {sections.like && (
                <Pressable accessibilityRole="button" accessibilityLabel="Why this session" onPress={() => flow.showGripTag()} style={styles.rowButton}>
                  <Image source={ImageTable.sessionLike} style={iconStyle} />
                </Pressable>
              )}
            </View>
          )}
          {divider}

          {sections.speakers && (
            <View style={styles.section}>
              <Text style={[styles.sectionTitle, { color: colours.text_color }]} accessibilityRole="header">
                Speakers
              </Text>
              <View style={styles.grid}>
                {(detail.speaker ?? []).map((speaker, index) => (
                  <Pressable
                    key={textOf(speaker.speaker_id) || String(index)}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(speaker.name) || 'Speaker'}
                    disabled={isSet(route.fromSpeaker)}
                    onPress={() => flow.openSpeaker(speaker)}
                    style={[styles.gridCell, { width: circle }]}
                  >
                    <Image source={getValidImagePath(speaker.image)} style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]} />
                    <Text numberOfLines={2} style={[styles.gridName, { color: colours.text_color }]}>
                      {textOf(speaker.name)}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          {sections.speakers && divider}

          {sections.sponsors && (
            <View style={styles.section}>
              <Text style={[styles.sectionTitle, { color: colours.text_color }]} accessibilityRole="header">
                Sponsors
              </Text>
              <View style={styles.grid}>
                {(detail.sponsor ?? []).map((sponsor, index) => (
                  <Pressable
                    key={textOf(sponsor.sponsor_id) || String(index)}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(sponsor.name) || 'Sponsor'}
                    onPress={() => flow.openSponsor(sponsor)}
                    style={[styles.gridCell, { width: circle }]}
                  >
                    <Image source={getValidImagePath(sponsor.logo)} style={[styles.circle, styles.logo, { width: circle, height: circle, borderRadius: circle / 2 }]} resizeMode="contain" />
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          {sections.sponsors && divider}

          {sections.documents && (
            <View style={styles.section}>
              <Text style={[styles.sectionTitle, { color: colours.text_color }]} accessibilityRole="header">
                Documents, Audio & Video
              </Text>
              <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} contentContainerStyle={styles.documents}>
                {ProgramStore.attachmentDocuments.map((doc, index) => (
                  <Pressable
                    key={textOf(doc.attachment_id ?? doc.document_id) || String(index)}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(doc.title) || 'Document'}
                    onPress={() => void flow.openDocument(doc)}
                    style={styles.document}
                  >
                    <Image source={ImageTable[documentIcon(doc)]} style={[styles.documentIcon, { tintColor: colours.icon_color }]} />
                    <Text numberOfLines={2} style={[styles.documentTitle, { color: colours.text_color }]}>
                      {textOf(doc.title)}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )}
          {sections.documents && divider}

          {sections.similar && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={GlobalStore.SimilarSessionTab || 'Similar Sessions'}
              onPress={() => flow.openSimilar()}
              style={styles.similar}
            >
              <Text style={[styles.similarText, { color: colours.button_tab_color }]}>{GlobalStore.SimilarSessionTab || 'Similar Sessions'}</Text>
              <Image source={ImageTable.rightArrow} style={[styles.similarArrow, { tintColor: colours.button_tab_color }]} />
            </Pressable>
          )}
          {sections.similar && divider}

          {sections.chat && <SessionChat flow={flow} onInputFocus={scrollToEnd} />}
        </ScrollView>

        {(sections.feedback || sections.notes || sections.rating) && (
          <View style={[styles.bottomBar, { backgroundColor: colours.app_background_color, borderTopColor: colours.divider }]}>
            {(sections.feedback || sections.notes) && (
              <View style={styles.bottomButtons}>
                {sections.feedback && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={GlobalStore.SessionFeedbackTitle || 'Feedback'}
                    onPress={() => flow.openFeedback()}
                    style={[styles.bottomButton, { backgroundColor: colours.button_tab_color }]}
                  >
                    <Text style={[styles.bottomButtonText, { color: colours.button_text_color }]}>{GlobalStore.SessionFeedbackTitle || 'Feedback'}</Text>
                  </Pressable>
                )}
                {sections.notes && (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={STRINGS.MYNOTES}
                    onPress={() => flow.openNotes()}
                    style={[styles.bottomButton, { backgroundColor: colours.button_tab_color }]}
                  >
                    <Text style={[styles.bottomButtonText, { color: colours.button_text_color }]}>{STRINGS.MYNOTES}</Text>
                  </Pressable>
                )}
              </View>
            )}
            {sections.rating && (
              <View style={styles.rating}>
                <View style={styles.stars} accessibilityLabel={`Rated ${String(rating)} of 5`}>
                  {[1, 2, 3, 4, 5].map((star) => (
                    <Pressable key={star} accessibilityRole="button" accessibilityLabel={`Rate ${String(star)} stars`} onPress={() => flow.rate(star)} hitSlop={4}>
                      <Image source={star <= rating ? ImageTable.starFill : ImageTable.starEmpty} style={[styles.star, star > rating && { tintColor: colours.icon_color }]} />
                    </Pressable>
                  ))}
                </View>
                <Text style={[styles.ratingLabel, { color: colours.text_color }]}>{GlobalStore.programRating || 'Rate this session'}</Text>
              </View>
            )}
          </View>
        )}

      </LoaderBody>
      <InputDialog
        visible={ProgramStore.openShareModal}
        dialogTitle="Share"
        textInput1Value={ProgramStore.sessionName}
        onChangeText1={(text) => flow.setShareText(text)}
        onTouchOutside={() => flow.closeShare()}
        dialogButton1="Cancel"
        onPressButton1={() => flow.closeShare()}
        dialogButton2="Ok"
        onPressButton2={() => flow.confirmShare()}
      />
    </View>
  );
});

export default ProgramDetail;

/**
 * Where styles are combined in an array the later entry wins, so logo turns the grey background of
 * circle white for sponsors. The stream mark is round because its radius of 11 is half its size of
 * 22. Each bottom button has flex 1: in a window 390 wide the bar leaves 366, which one button
 * fills alone, while two get 178 each beside the gap of 10.
 */
const styles = StyleSheet.create({
  failed: { marginHorizontal: 16, marginVertical: 10, padding: 12, borderWidth: 1, borderRadius: 8, alignItems: 'center', gap: 10 },
  failedText: { fontSize: 15, textAlign: 'center' },
  retry: { borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 15, fontWeight: '600' },
  screen: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  badgeAlone: { alignItems: 'center', paddingTop: 12 },
  heading: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 4 },
  name: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  timing: { fontSize: 14, textAlign: 'center', opacity: 0.85 },
  location: { fontSize: 14, textAlign: 'center', opacity: 0.85 },
  streams: { flexDirection: 'row', gap: 6, marginTop: 4 },
  streamMark: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  streamMarkText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  description: { alignSelf: 'stretch', marginTop: 8 },
  descriptionText: { fontSize: 15, lineHeight: 22, textAlign: 'left' },
  box: { marginHorizontal: 16, marginTop: 10, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'center', gap: 4 },
  boxTitle: { fontSize: 16, fontWeight: 'bold' },
  boxLine: { fontSize: 14, textAlign: 'center' },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  viewAllText: { fontSize: 13, fontWeight: 'bold' },
  viewAllArrow: { width: 12, height: 12 },
  iconRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  rowButton: { marginHorizontal: 12 },
  rowIcon: { width: 35, height: 35 },
  disabled: { opacity: 0.35 },
  divider: { height: 1, marginTop: 4 },
  section: { paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, justifyContent: 'flex-start' },
  gridCell: { alignItems: 'center' },
  circle: { backgroundColor: '#e4e4e4' },
  logo: { backgroundColor: '#fff' },
  gridName: { fontSize: 13, textAlign: 'center', marginTop: 4 },
  documents: { gap: 18 },
  document: { alignItems: 'center', width: 72 },
  documentIcon: { width: 25, height: 25 },
  documentTitle: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  similar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  similarText: { fontSize: 16, fontWeight: 'bold' },
  similarArrow: { width: 14, height: 14 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  bottomButtons: { flexDirection: 'row', gap: 10 },
  bottomButton: { flex: 1, height: 35, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  bottomButtonText: { fontWeight: 'bold', fontSize: 14 },
  rating: { alignItems: 'center', gap: 2 },
  stars: { flexDirection: 'row', gap: 5 },
  star: { width: 25, height: 25 },
  ratingLabel: { fontSize: 12 },
});
