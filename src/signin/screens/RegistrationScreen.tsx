/*
 * Shows the registration form and a one-time-code dialog, and hands their actions to a
 * RegistrationFlow held for as long as the services, navigation, toast and platform stay the same.
 * The typed answers stay inside the form component and are read through a ref when the button is
 * pressed. The code text, the dialog's visibility and the loader come from RegisterStore, so a
 * change the flow makes there re-renders the screen through `observer`. On mount the flow is
 * prepared, the screen view is reported and keyboard events are passed on to the flow until
 * cleanup.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { BUTTONTEXTS, DIALOGTITLES, HEADERTITLES, PLACEHOLDERS, SCREENNAMES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { CustomHeader } from '../../ui/CustomHeader';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { toCustomFields } from '../../ui/form/customField';
import { InputDialog } from '../../ui/InputDialog';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { registrationFields, RegistrationFlow } from '../flows/RegistrationFlow';

/** The conference's registration form, a one-time code for its e-mail, and the new user's first steps. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const services = useServices();
  const { RegisterStore } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  const form = useRef<CustomFieldFormHandle | null>(null);
  const { platform } = services.env;

  // Memoised because the effect below depends on `flow`: a new instance on every render would run
  // `prepare()` again and swap the keyboard listeners each time. `windowWidth` is a function, so
  // the flow gets the width at the moment it asks, for instance after a rotation.
  const flow = useMemo(
    () =>
      new RegistrationFlow({
        services,
        navigation,
        // Passes the message alone, so the toast's other settings keep their defaults.
        toast: (message) => toast(message),
        windowWidth: () => platform.device.windowSize().width,
      }),
    [services, navigation, toast, platform],
  );

  useEffect(() => {
    // Not awaited: the keyboard listeners are attached without waiting for the preparation to
    // finish.
    void flow.prepare();
    setCurrentScreenAnalytics(platform, SCREENNAMES.REGISTRATION);
    const shown = Keyboard.addListener('keyboardDidShow', () => flow.keyboardShown());
    const hidden = Keyboard.addListener('keyboardDidHide', () => flow.keyboardHidden());
    // Without this, a flow that was replaced or whose screen is gone would go on receiving
    // keyboard events.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [flow, platform]);

  // Worked out once per mount, which also keeps the array's identity stable for the form. A
  // missing list becomes an empty form, and entries with an empty name are dropped, since answers
  // are looked up by name.
  const fields = useMemo(() => (toCustomFields(registrationFields()) ?? []).filter((field) => field.name !== ''), []);
  const colours = Theme.colorCodes;

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader nav={navigation} headerLeftImage={ImageTable.back} headerLeftText={HEADERTITLES.REGISTRATION} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'android' ? undefined : 'padding'}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={[styles.card, { backgroundColor: colours.list_background }]}>
            <CustomFieldForm
              fields={fields}
              scrollEnabled={false}
              onRef={(handle) => {
                // Kept in a ref, so receiving the handle causes no render. The register button
                // reads it at press time and submits `{}` while there is no handle.
                form.current = handle;
              }}
            />
          </View>
          <View style={styles.buttonSpace}>
            <ButtonArray
              buttonArray={[{ title: BUTTONTEXTS.REGISTERBUTTON }]}
              onButtonPress={() => void flow.submitData(form.current?.getFormData() ?? {})}
              backColor="transparent"
              borderRadiusAvailable
              style={styles.buttonRow}
              buttonStyle={styles.button}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <InputDialog
        visible={RegisterStore.otpDialogBox}
        dialogTitle={DIALOGTITLES.VERIFYOTP}
        dialogStyle={RegisterStore.dialogStyle}
        textInputTitle={DIALOGTITLES.ENETEROTP}
        textInput1Value={RegisterStore.otpEntered}
        textInput1Placeholder={PLACEHOLDERS.OTP}
        onChangeText1={(text) => RegisterStore.set('otpEntered', text)}
        dialogButton1={BUTTONTEXTS.RESEND}
        onPressButton1={() => void flow.resendOtp()}
        dialogButton2={BUTTONTEXTS.SUBMIT}
        onPressButton2={() => void flow.submitOtp(RegisterStore.otpEntered)}
      />
      {RegisterStore.showLoader && <Loader />}
    </View>
  );
});

export default RegistrationScreen;

/**
 * `maxWidth` includes the side padding: an 800-wide window gives a centred 520 column with a
 * 488-wide card, a 360-wide phone a 328-wide card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  card: { borderRadius: 14, paddingHorizontal: 16, paddingVertical: 8 },
  buttonSpace: { marginTop: 20 },
  buttonRow: { marginHorizontal: 0, marginVertical: 0 },
  button: { paddingVertical: 13, borderRadius: 8, marginHorizontal: 0 },
});
