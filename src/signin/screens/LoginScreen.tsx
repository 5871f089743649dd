/*
 * Draws the sign-in form and connects its fields, buttons and dialogs to the stores and to a
 * LoginFlow object. Typed text goes straight into LoginStore and comes back as the inputs' values,
 * so the component keeps no form state of its own. Taps call the flow, which receives the
 * services, navigation, toast, LinkedIn port and window width when it is built. The sign-in kind
 * in LoginStore picks the fields, and flags in the same store open the three dialogs. Because the
 * screen is an observer, a change to an observable it read while drawing draws it again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import {
  AUTHTYPE,
  BUTTONTEXTS,
  DIALOGTITLES,
  HEADERTITLES,
  PLACEHOLDERS,
  SCREENNAMES,
  TEXTINPUTTITLES,
} from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { isContainerMode } from '../../core/settings/BuildSettings';
import { Theme } from '../../core/theme/Theme';
import type { LinkedInPort } from '../../platform/linkedin';
import { ButtonArray } from '../../ui/ButtonArray';
import { CustomHeader } from '../../ui/CustomHeader';
import { InputDialog } from '../../ui/InputDialog';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useBackHandler } from '../../ui/useBackHandler';
import { UnderlineTextInput } from '../../ui/UnderlineTextInput';
import { useAppNavigation, useOnFirstShown } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { isLinkedInOffered, isRegistrationOffered, LoginFlow } from '../flows/LoginFlow';
import { OTP_TYPE } from '../stores/loginData';

/** LinkedIn's own button colour, kept in both colour schemes. */
const LINKEDIN_BLUE = '#0a66c2';

export interface LoginScreenProps {
  /** The LinkedIn sign-in to use; by default the platform's, else the browser's own. */
  linkedin?: LinkedInPort;
}

/** A text link: underlined label, a button for screen readers. */
function TextLink({ label, onPress, align = 'center' }: { label: string; onPress: () => void; align?: 'center' | 'right' }) {
  // The palette is read while drawing, not when the module loads, so each drawing uses the current
  // colours; that is why the link colour is set inline and not in the stylesheet. Some callers put
  // a space before the label: it is kept in the visible text but trimmed from the accessible name.
  const colours = Theme.colorCodes;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label.trim()}
      onPress={onPress}
      hitSlop={8}
      style={[styles.link, align === 'right' ? styles.linkRight : null]}
    >
      <Text style={[styles.linkText, { color: colours.button_tab_color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first screen of the sign-in stack: the login form of the conference's sign-in
 * kind (one-time code, password or login key), LinkedIn, the ways to registration and
 * to a resent login key, and the one-time code and password-reset dialogs.
 */
export const LoginScreen = observer(function LoginScreen({ linkedin }: LoginScreenProps) {
  const services = useServices();
  // RegisterStore is needed here for its loader flag alone; everything typed on this screen lives
  // in LoginStore.
  const { LoginStore, RegisterStore } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  const { platform } = services.env;

  // One flow is kept across redraws and rebuilt when a dependency changes. The keyboard effect
  // below depends on the flow, so a new flow also gets fresh listeners and the old one stops
  // receiving events. A port given as a prop wins over the platform's; if neither exists,
  // undefined is passed on.
  const flow = useMemo(() => {
    // Until every platform carries a LinkedIn port, the browser's own is made here.
    const port = linkedin ?? platform.linkedin;
    return new LoginFlow({
      services,
      navigation,
      // The wrapper passes on the message and nothing else, so any further argument the flow might
      // give does not reach the toast function.
      toast: (message) => toast(message),
      linkedin: port,
      // Passed as a function so that the width is measured when the flow asks for it. A plain
      // number would stay at the size the window had when the flow was built, for example after a
      // rotation.
      windowWidth: () => platform.device.windowSize().width,
    });
  }, [services, navigation, toast, linkedin, platform]);

  // The configuration's sign-in kind is copied on every drawing, before it is painted: the
  // first frame already shows the fields of that kind.
  useLayoutEffect(() => {
    // There is no dependency array, so this runs after each commit and also picks up a
    // configuration that changed between drawings. A layout effect is needed: an update it causes
    // is drawn before the browser or device paints, while an ordinary effect could let the fields
    // of the former kind flash up first.
    flow.syncAuthType();
  });

  // Reported when the screen is in front: it may be drawn ahead, hidden beneath the splash.
  useOnFirstShown(useCallback(() => setCurrentScreenAnalytics(platform, SCREENNAMES.LOGIN), [platform]));
  // The flow hears of the keyboard through these two listeners: the height in endCoordinates when
  // it appears, and a plain call when it goes. They are attached after mounting, so a keyboard
  // that is already open then is not reported.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => flow.keyboardShown(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => flow.keyboardHidden());
    // Both subscriptions must be removed here. Otherwise each new flow would add another pair, and
    // a flow belonging to an unmounted screen would still be called.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [flow, platform]);

  const colours = Theme.colorCodes;
  // Read from the store and not from the configuration, so the drawing follows the value that the
  // layout effect above keeps in step.
  const kind = LoginStore.authentication_type;
  // Two kinds ask for an email address, and any other value falls through to the login key field.
  // With OTP the card holds the email field alone, with PASSWORD the email, the password and the
  // forgot link. The resend link tests for KEY itself, so an unknown kind would show the key field
  // without that link.
  const byEmail = kind === AUTHTYPE.OTP || kind === AUTHTYPE.PASSWORD;
  const container = isContainerMode();
  // A missing text becomes an empty string, and the check below then leaves out the whole element,
  // so no blank gap with its bottom margin appears above the card.
  const welcome = ConferenceConfig.react_app_login_text ?? '';
  // In container mode the back button leads to the conference list.
  useBackHandler(() => flow.navigateToContainer(), container);

  // The three dialogs stay mounted and are shown by separate LoginStore flags, all using the one
  // dialogStyle from the store. The verify and reset dialogs both bind otpEntered, so they share
  // one code text; their resend buttons differ by the OTP_TYPE they pass. The forgot dialog has
  // its own emailFP, so typing there leaves the login form's email alone. Handlers marked void do
  // not wait for the flow's promise; progress shows through the loader, which appears while either
  // store is busy and is drawn last, after the dialogs.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        headerLeftText={HEADERTITLES.LOGIN}
        headerLeftImage={container ? ImageTable.back : undefined}
        headerLeftLabel="Back"
        onHeaderLeftImagePress={() => flow.navigateToContainer()}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {welcome !== '' && (
            <Text style={[styles.welcome, { color: colours.text_color }]} accessibilityRole="text">
              {welcome}
            </Text>
          )}
          <View style={[styles.card, { backgroundColor: colours.list_background }]}>
            {byEmail ? (
              <UnderlineTextInput
                value={LoginStore.email}
                placeholder={PLACEHOLDERS.EMAIL}
                onChangeText={(text) => LoginStore.set('email', text)}
              />
            ) : (
              <UnderlineTextInput
                value={LoginStore.loginKey}
                placeholder={PLACEHOLDERS.LOGINKEY}
                onChangeText={(text) => LoginStore.set('loginKey', text)}
              />
            )}
            {kind === AUTHTYPE.PASSWORD && (
              <>
                <UnderlineTextInput
                  value={LoginStore.password}
                  placeholder={PLACEHOLDERS.PWD}
                  secureTextEntry
                  onChangeText={(text) => LoginStore.set('password', text)}
                />
                <TextLink label={` ${BUTTONTEXTS.FORGOTPASSWORD}`} align="right" onPress={() => flow.openForgotPWDPopUP()} />
              </>
            )}
            <View style={styles.loginRow}>
              <ButtonArray
                buttonArray={[{ title: BUTTONTEXTS.LOGIN }]}
                onButtonPress={() => void flow.handleButtonPress()}
                backColor="transparent"
                borderRadiusAvailable
                style={styles.buttonRow}
                buttonStyle={styles.loginButton}
              />
            </View>
            {kind === AUTHTYPE.KEY && <TextLink label={` ${BUTTONTEXTS.RESENDLOGINKEY}`} onPress={() => flow.openResendLoginKey()} />}
          </View>
          {isLinkedInOffered() && (
            <View style={styles.social}>
              <View style={styles.orRow}>
                <View style={[styles.orLine, { backgroundColor: colours.divider }]} />
                <Text style={[styles.orText, { color: colours.secondary_text_color }]}>{TEXTINPUTTITLES.OR}</Text>
                <View style={[styles.orLine, { backgroundColor: colours.divider }]} />
              </View>
              <View style={styles.linkedInRow}>
                <ButtonArray
                  buttonArray={[{ title: BUTTONTEXTS.LINKEDINLOGIN }]}
                  onButtonPress={() => void flow.openLinkedIn()}
                  buttonColor={LINKEDIN_BLUE}
                  textColor="#ffffff"
                  backColor="transparent"
                  style={styles.buttonRow}
                  buttonStyle={styles.loginButton}
                />
              </View>
            </View>
          )}
          {isRegistrationOffered() && <TextLink label={BUTTONTEXTS.REGISTER_BUTTON_TEXT} onPress={() => flow.openRegistration()} />}
        </View>
      </ScrollView>

      <InputDialog
        visible={LoginStore.otpDialogBox}
        dialogTitle={DIALOGTITLES.VERIFYOTP}
        dialogStyle={LoginStore.dialogStyle}
        onTouchOutside={() => flow.closeVerifyDialog()}
        textInputTitle={DIALOGTITLES.ENETEROTP}
        textInput1Value={LoginStore.otpEntered}
        textInput1Placeholder={PLACEHOLDERS.OTP}
        onChangeText1={(text) => LoginStore.set('otpEntered', text)}
        dialogButton1={BUTTONTEXTS.RESEND}
        onPressButton1={() => void flow.resendOtp(OTP_TYPE.SIGNIN)}
        dialogButton2={BUTTONTEXTS.SUBMIT}
        onPressButton2={() => void flow.submitOtp(LoginStore.otpEntered)}
      />
      <InputDialog
        visible={LoginStore.forgotPassword}
        dialogTitle={DIALOGTITLES.FORGOTPASSWORD}
        dialogStyle={LoginStore.dialogStyle}
        onTouchOutside={() => flow.closeForgotDialog()}
        textInput1Value={LoginStore.emailFP}
        textInput1Placeholder={PLACEHOLDERS.EMAIL}
        onChangeText1={(text) => LoginStore.setemailFP(text)}
        dialogButton1={BUTTONTEXTS.SENDOTP}
        onPressButton1={() => void flow.generateOtp(LoginStore.emailFP, OTP_TYPE.FORGOTPASSWORD)}
        dialogButton2=""
      />
      <InputDialog
        visible={LoginStore.FPOtpDialogBox}
        dialogTitle={DIALOGTITLES.RESETPASSWORD}
        dialogStyle={LoginStore.dialogStyle}
        onTouchOutside={() => flow.closeResetDialog()}
        textInput1Value={LoginStore.newPassword}
        textInput1Placeholder={PLACEHOLDERS.NEWPASSWORD}
        textInput1Secure
        onChangeText1={(text) => LoginStore.set('newPassword', text)}
        textInput2Value={LoginStore.confirmPassword}
        textInput2Placeholder={PLACEHOLDERS.CONFIRMPASSWORD}
        textInput2Secure
        onChangeText2={(text) => LoginStore.set('confirmPassword', text)}
        textInput3Value={LoginStore.otpEntered}
        textInput3Placeholder={PLACEHOLDERS.OTP}
        textInput3Secure={false}
        onChangeText3={(text) => LoginStore.set('otpEntered', text)}
        dialogButton1={BUTTONTEXTS.RESEND}
        onPressButton1={() => void flow.resendOtp(OTP_TYPE.FORGOTPASSWORD)}
        dialogButton2={BUTTONTEXTS.SUBMIT}
        onPressButton2={() => void flow.resetPassword()}
      />
      {(LoginStore.showLoader || RegisterStore.showLoader) && <Loader />}
    </View>
  );
});

export default LoginScreen;

/**
 * The column fills the width up to 420 and is then centred. With 24 of padding on each side, a
 * window 360 wide leaves a column of 312, while one 1000 wide would leave 952 and is held at 420.
 * Palette colours are missing here because they are added inline at each drawing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  welcome: { fontSize: 22, fontWeight: '700', textAlign: 'center', lineHeight: 30, marginBottom: 28 },
  card: {
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  link: { alignSelf: 'center', marginTop: 16, paddingVertical: 4 },
  linkRight: { alignSelf: 'flex-end', marginTop: 12 },
  linkText: { fontSize: 14, fontWeight: '600' },
  loginRow: { marginTop: 24 },
  linkedInRow: { marginTop: 14 },
  buttonRow: { marginHorizontal: 0, marginVertical: 0 },
  loginButton: { paddingVertical: 13, borderRadius: 8, marginHorizontal: 0 },
  social: { marginTop: 28 },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth },
  orText: { marginHorizontal: 12, fontSize: 13, fontWeight: '600' },
});
