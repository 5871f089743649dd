/*
 * Shows a session's feedback questions in a scrolling form with a submit button beneath, and turns
 * the same form read-only once the flow reports it as submitted. The questions and the loader flag
 * come from the ProgramStore, while a FeedbackFlow opens, submits and closes the work. The form
 * gives its handle to a ref, and that handle is passed to the flow when the button is pressed. The
 * SurveyStore is kept informed of the scroll view and its offset.
 */
import { useEffect, useMemo, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, BUTTONTEXTS, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useFirstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { FeedbackFlow } from '../flows/FeedbackFlow';
import { appMessage } from '../../core/configuration/appMessage';

/** A session's feedback questionnaire; once answered, the answers read-only under "FEEDBACK SUBMITTED". */
export const SessionFeedback = observer(function SessionFeedback() {
  const services = useServices();
  const { ProgramStore: store, SurveyStore, GlobalStore } = useStores();
  const params = useRouteParams(N.SESSIONFEEDBACK);
  const navigation = useAppNavigation();
  const toast = useToast();
  // Stays undefined until the form reports its handle, so flow.submit must accept undefined. A ref
  // is used because storing the handle needs no new drawing.
  const form = useRef<CustomFieldFormHandle | undefined>(undefined);
  // Only services is a dependency, so new params on a mounted screen do not rebuild the flow; it
  // keeps the params, navigation and toast it was created with.
  const flow = useMemo(
    () => new FeedbackFlow({ services, params, navigation, toast: (message) => toast(message) }),
    // One flow per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services],
  );

  useFirstTabFocusRefresh(AppConstants.SURVEYKEY);
  // Each open is paired with a close: React runs the cleanup on unmount, and also before opening a
  // replacement flow.
  useEffect(() => {
    flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  const questions = store.questions;
  // One flag switches everything together: the form's editability, its submitted mark (1 or 0),
  // and the button's title, disabled state and faded style.
  const submitted = flow.submitted;
  const noData = appMessage(ConferenceConfig, 'survey_no_data_found', 'No Data Found');

  // The form's own scrolling is switched off, leaving this ScrollView to move the questions. Its
  // ref is an inline function, so React calls it with null and then with the view again after a
  // re-render, and setScrollViewRef has to cope with null. Scroll events are throttled to about
  // one per 16 ms. The footer needs both questions and a finished load, so nothing can be
  // submitted while the loader shows.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={GlobalStore.SessionFeedbackTitle} otherTemplates="stack" />
      {questions.length > 0 ? (
        <ScrollView
          ref={(view) => SurveyStore.setScrollViewRef(view)}
          onScroll={(event) => SurveyStore.setCurrentYoffset(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          style={styles.body}
          contentContainerStyle={styles.scroll}
        >
          <CustomFieldForm
            fields={questions}
            scrollEnabled={false}
            isFromSessionFeebBack={1}
            isEditable={!submitted}
            isFeedBackFormSubmitted={submitted ? 1 : 0}
            onRef={(handle) => {
              form.current = handle;
            }}
          />
        </ScrollView>
      ) : (
        <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>
      )}
      {!store.showLoader && questions.length > 0 && (
        <View style={styles.footer}>
          <AppButton
            buttonTitle={submitted ? BUTTONTEXTS.FEEDBACKSUBMITTED : BUTTONTEXTS.SUBMIT}
            isDisabled={submitted}
            onButtonPress={() => void flow.submit(form.current)}
            buttonStyle={submitted ? styles.disabled : undefined}
          />
        </View>
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default SessionFeedback;

/**
 * The body takes the height left over, which keeps the footer below the scrolling area and not at
 * the end of the questions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, margin: 10 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  footer: { paddingHorizontal: 10, paddingBottom: 12 },
  disabled: { opacity: 0.6 },
});
