/*
 * Shows a survey's name, description and questions and sends the answers through a SurveyFlow. The
 * flow is opened on mount, holds the survey that is drawn, and gets navigation and a toast so that
 * it can report and leave the screen by itself. SurveyStore carries the loader flag and receives
 * the scroll view and its offset. The form hands its handle up through a ref, which is passed to
 * the flow on Submit.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, BUTTONTEXTS, HEADERTITLES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useFirstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { SurveyFlow } from '../flows/SurveyFlow';
import { appMessage } from '../../core/configuration/appMessage';

/** The event survey, answered once; an answered survey is alerted and closed. */
export const SurveyScreen = observer(function SurveyScreen() {
  const services = useServices();
  const { SurveyStore: store } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  // Kept outside render state: the handle matters only at the moment of submitting, so receiving
  // it need not redraw the survey.
  const form = useRef<CustomFieldFormHandle | undefined>(undefined);
  // Changing any dependency builds a new flow, and the effect below then closes the old one and
  // opens the new one.
  const flow = useMemo(
    () => new SurveyFlow({ services, navigation, toast: (message) => toast(message) }),
    [services, navigation, toast],
  );

  useFirstTabFocusRefresh(AppConstants.SURVEYKEY);
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  // Read during render so that the observer follows flow.survey. The tests below compare with ''
  // and read questions.length, so before loading the flow must already offer empty strings and an
  // empty array rather than undefined.
  const { survey_name: name, description, questions } = flow.survey;
  const noData = appMessage(ConferenceConfig, 'survey_no_data_found', 'No Data Found');

  // The questions stay mounted while the loader shows, so the form is not rebuilt and its state is
  // not lost through a remount. The Submit button does go away for that time, which rules out a
  // second press while showLoader is true. With no questions, the "no data" text appears once
  // loading has ended; a name or description is shown regardless.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={HEADERTITLES.SURVEY} otherTemplates="stack" />
      <ScrollView
        ref={(view) => store.setScrollViewRef(view)}
        onScroll={(event) => store.setCurrentYoffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        style={styles.body}
        contentContainerStyle={styles.scroll}
      >
        {name !== '' && <Text style={[styles.name, { color: colours.text_color }]}>{name}</Text>}
        {description !== '' && <Text style={[styles.description, { color: colours.text_color }]}>{description}</Text>}
        {questions.length > 0 ? (
          <CustomFieldForm
            fields={questions}
            dividerColor={1}
            scrollEnabled={false}
            onRef={(handle) => {
              // submit is given whatever was stored last, which is undefined until the form first
              // calls back.
              form.current = handle;
            }}
          />
        ) : (
          !store.showLoader && <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>
        )}
      </ScrollView>
      {!store.showLoader && questions.length > 0 && (
        <View style={styles.footer}>
          <AppButton buttonTitle={BUTTONTEXTS.SUBMIT} onButtonPress={() => void flow.submit(form.current)} buttonStyle={styles.button} />
        </View>
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default SurveyScreen;

/**
 * The footer lies outside the ScrollView, so the button stays in view while a long survey scrolls
 * beneath the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { margin: 10 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  name: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginTop: 6 },
  description: { fontSize: 15, marginLeft: 5, marginTop: 8, lineHeight: 21 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  footer: { paddingHorizontal: 10, paddingBottom: 12 },
  button: { borderRadius: 8, paddingVertical: 12 },
});
