/*
 * Collects an e-mail address and, where user types are on offer, a login type, then passes the
 * type to a ResendLoginKeyFlow. The address is kept in LoginStore and written on each keystroke,
 * while the chosen type stays inside the radio group and is read through a ref on submit. The flow
 * is prepared in an effect after the first render. Changes to the store's choices, address or
 * loader flag then redraw the screen through `observer`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, CONSTANTKEYS, HEADERTITLES, PLACEHOLDERS, SCREENNAMES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { CustomHeader } from '../../ui/CustomHeader';
import { FormHostContext, type FormHost } from '../../ui/form/FormHost';
import { RadioButtonGroup, type RadioButtonGroupHandle } from '../../ui/form/RadioGroup';
import { Loader } from '../../ui/Loader';
import { useToast } from '../../ui/Toast';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { ResendLoginKeyFlow } from '../flows/ResendLoginKeyFlow';
import { appMessage } from '../../core/configuration/appMessage';

/** This screen's toasts sit lower than the app's usual ones. */
const TOAST_PLACEMENT = { bottomOffset: 100 };

// The user-type choice is no profile field: choosing touches no profile state.
const NO_PROFILE: FormHost = {
  markProfileChanged: () => undefined,
  setBadgeCount: () => undefined,
  // A height of 0 and an empty host list leave nothing to make room for and nothing to scroll.
  keyboardHeight: () => 0,
  scrollHosts: () => [],
};

/**
 * The asterisk is nested inside the label's text so both flow on one line, with red applying to
 * the mark alone. It is purely visual: the label enforces nothing and is not tied to the input,
 * which carries its own accessibility label.
 */
function RequiredLabel({ text }: { text: string }) {
  const colours = Theme.colorCodes;
  return (
    <Text style={[styles.label, { color: colours.text_color }]}>
      <Text style={{ color: colours.red }}>{CONSTANTKEYS.ASTERISK} </Text>
      {text}
    </Text>
  );
}

/** Asks the platform to e-mail a lost login key again. */
export const ResendLoginKeyScreen = observer(function ResendLoginKeyScreen() {
  const services = useServices();
  const { LoginStore } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  // Stays null when the radio group is never mounted. Submitting then passes an empty string:
  // `choice.current?.getSelectedValue()` is undefined, `?? ''` turns it into `''`, and `String`
  // leaves that alone. Without the fallback the flow would receive the text "undefined".
  const choice = useRef<RadioButtonGroupHandle | null>(null);

  // Memoised because the effect below depends on it; a fresh flow per render would repeat the
  // analytics call and `prepare()`. The toast wrapper fixes the kind and the placement, so the
  // flow supplies just the message.
  const flow = useMemo(
    () => new ResendLoginKeyFlow({ services, navigation, toast: (message) => toast(message, 'info', TOAST_PLACEMENT) }),
    [services, navigation, toast],
  );

  // Runs after the first render, so that render shows whatever LoginStore already held. The values
  // must therefore be read from the store while rendering, not copied once.
  useEffect(() => {
    setCurrentScreenAnalytics(services.env.platform, SCREENNAMES.REDENDLOGIN);
    flow.prepare();
  }, [flow, services]);

  const colours = Theme.colorCodes;
  // An empty text removes the help paragraph together with its bottom margin, rather than leaving
  // a gap above the card.
  const helpText = appMessage(ConferenceConfig, 'resend_login_key_help_text', '');
  // This list alone decides whether the login-type label and radio group appear; when it is empty,
  // the card holds just the e-mail field.
  const choices = LoginStore.filterList;

  // Since the address lives in the store and not in component state, it outlasts this screen
  // unless something resets it. Taps are "handled" by the scroll view so that the submit button
  // responds on the first tap while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader nav={navigation} headerLeftImage={ImageTable.back} headerLeftText={HEADERTITLES.RESENDLOGINKEY} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {helpText !== '' && <Text style={[styles.help, { color: colours.secondary_text_color }]}>{helpText}</Text>}
          <View style={[styles.card, { backgroundColor: colours.list_background }]}>
            <RequiredLabel text={CONSTANTKEYS.EMAIL} />
            <TextInput
              accessibilityLabel={CONSTANTKEYS.EMAIL}
              value={LoginStore.resendEmail}
              placeholder={PLACEHOLDERS.EMAIL}
              placeholderTextColor={colours.gray}
              autoCapitalize="none"
              keyboardType="email-address"
              onChangeText={(text) => LoginStore.set('resendEmail', text)}
              style={[styles.input, { color: colours.text_color, borderBottomColor: colours.divider }]}
            />
            {choices.length > 0 && (
              <View style={styles.choices}>
                <RequiredLabel text={CONSTANTKEYS.LOGINTYPE} />
                <FormHostContext.Provider value={NO_PROFILE}>
                  <RadioButtonGroup
                    optionArray={choices}
                    onRef={(group) => {
                      // A ref assignment causes no render; the selection is looked up when the
                      // button is pressed.
                      choice.current = group;
                    }}
                  />
                </FormHostContext.Provider>
              </View>
            )}
          </View>
          <View style={styles.buttonSpace}>
            <ButtonArray
              buttonArray={[{ title: BUTTONTEXTS.SUBMIT }]}
              onButtonPress={() => void flow.submit(String(choice.current?.getSelectedValue() ?? ''))}
              backColor="transparent"
              borderRadiusAvailable
              style={styles.buttonRow}
              buttonStyle={styles.button}
            />
          </View>
        </View>
      </ScrollView>
      {LoginStore.showLoader && <Loader />}
    </View>
  );
});

export default ResendLoginKeyScreen;

/**
 * On an 800-wide window the 24-point side padding leaves 752, so the column stops at 420 and is
 * centred; on a 360-wide phone it fills the remaining 312.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  help: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 20 },
  card: { borderRadius: 14, padding: 20 },
  label: { fontSize: 15, fontWeight: '600' },
  input: { fontSize: 15, marginTop: 8, paddingVertical: 8, borderBottomWidth: 2 },
  choices: { marginTop: 24 },
  buttonSpace: { marginTop: 24 },
  buttonRow: { marginHorizontal: 0, marginVertical: 0 },
  button: { paddingVertical: 13, borderRadius: 8, marginHorizontal: 0 },
});
