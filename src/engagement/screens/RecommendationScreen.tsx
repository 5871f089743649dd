/*
 * Renders a configurable form from the store's formFields and passes its handle to a
 * RecommendationFlow when Submit is pressed. The flow is opened on mount and closed on unmount,
 * and reports to the user through the toast callback. The store is the shared state: the screen
 * reads the fields and the loader flag from it, and writes the scroll view and its current offset
 * back to it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { AppConstants, BUTTONTEXTS, HEADERTITLES } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { FeatureHeader } from '../../ui/FeatureHeader';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useFirstTabFocusRefresh } from '../../ui/useFirstTabFocusRefresh';
import { useServices, useStores } from '../../ui/StoreContext';
import { RecommendationFlow } from '../flows/RecommendationFlow';
import { appMessage } from '../../core/configuration/appMessage';

/** "Recommend a Colleague": the conference's own form, sent as often as the user likes. */
export const RecommendationScreen = observer(function RecommendationScreen() {
  const services = useServices();
  const { RecommendationStore: store } = useStores();
  const toast = useToast();
  // A ref rather than state, because the form handing over its handle should not cause a render;
  // the handle is read at the moment of the press.
  const form = useRef<CustomFieldFormHandle | undefined>(undefined);
  const flow = useMemo(() => new RecommendationFlow({ services, toast: (message) => toast(message) }), [services, toast]);

  useFirstTabFocusRefresh(AppConstants.RECOMMENDATIONKEY);
  // open and close are paired on one flow instance, so a replaced flow is closed before its
  // successor opens.
  useEffect(() => {
    void flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  const fields = store.formFields;
  const noData = appMessage(ConferenceConfig, 'recommendation_no_data_found', 'No Data Found');

  // With fields the form and button are drawn, even under the loader. Without fields the "no data"
  // text waits until showLoader is false, so it does not appear beside the loader. The inline ref
  // callback is new on each render, so React calls it with null and then with the view again;
  // setScrollViewRef must accept both. The form's own scrolling is off because the outer
  // ScrollView moves it and reports the offset.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <FeatureHeader title={HEADERTITLES.RECOMMENDATION} otherTemplates="stack" />
      <ScrollView
        ref={(view) => store.setScrollViewRef(view)}
        onScroll={(event) => store.setCurrentYoffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        {fields.length > 0 ? (
          <View style={styles.form}>
            <CustomFieldForm
              fields={fields}
              dividerColor={1}
              scrollEnabled={false}
              onRef={(handle) => {
                // Until the form has called back, the ref holds undefined, and pressSubmit has to
                // cope with that value.
                form.current = handle;
              }}
            />
          </View>
        ) : (
          !store.showLoader && <Text style={[styles.noData, { color: colours.text_color }]}>{noData}</Text>
        )}
      </ScrollView>
      {fields.length > 0 && (
        <ButtonArray
          buttonArray={[{ title: BUTTONTEXTS.SUBMIT }]}
          onButtonPress={() => flow.pressSubmit(form.current)}
          borderRadiusAvailable
          style={styles.buttonRow}
          buttonStyle={styles.button}
        />
      )}
      {store.showLoader && <Loader />}
    </View>
  );
});

export default RecommendationScreen;

/**
 * flexGrow lets short content fill the visible height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  form: { margin: 10 },
  noData: { fontSize: 18, textAlign: 'center', marginTop: 40 },
  buttonRow: { marginHorizontal: 10, marginBottom: 12 },
  button: { paddingVertical: 12, borderRadius: 8 },
});
