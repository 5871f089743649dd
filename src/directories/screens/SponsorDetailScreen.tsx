/*
 * Shows one sponsor and the actions that belong to it. The flow supplies the sponsor, the
 * description, the list of action buttons and the switches for optional parts; the screen only
 * arranges them and passes presses back. The flow is mounted first, loaded after a short delay and
 * unmounted when the screen goes. The loader follows SponsorStore.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { ButtonArray } from '../../ui/ButtonArray';
import { HtmlDescriptionView } from '../../ui/html/HtmlDescriptionView';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { DetailHead } from '../components/DirectoryParts';
import { textOf } from '../../core/utils/text';
import { SponsorDetailFlow } from '../flows/SponsorFlows';

/** One sponsor: logo, stand, web site, map and documents, description, representatives and the request for information. */
export const SponsorDetailScreen = observer(function SponsorDetailScreen() {
  const services = useServices();
  const { SponsorStore, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.SPONSORDETAIL);
  // One flow per mounted screen, made from the first parameters. It is not rebuilt on re-render,
  // so it must not be expected to follow later parameters.
  const [flow] = useState(() => new SponsorDetailFlow(services, navigation, params));

  // The 10 ms timer lets the screen draw with what the flow already holds before the load begins.
  useEffect(() => {
    flow.mount();
    const timer = services.env.platform.clock.setTimeout(() => void flow.load(), 10);
    return () => {
      // Cleared before unmount, so a load that is still waiting cannot start on a flow that has
      // been unmounted.
      services.env.platform.clock.clearTimeout(timer);
      flow.unmount();
    };
  }, [flow, services]);

  const colours = Theme.colorCodes;
  // The description has three cases: undefined draws nothing, html true goes to the HTML view and
  // html false to plain text. The strict comparisons below keep undefined from falling into the
  // plain text case.
  const { sponsor, description, actions } = flow;
  // The head depends on the logo: without one, the name and hall are not drawn there either. The
  // action buttons report their title, not their index, so flow.press can tell two actions apart
  // only if their titles differ. The bottom buttons stand outside the ScrollView and stay in place
  // while a long description scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={flow.title} />
      {textOf(sponsor.logo) !== '' && (
        <DetailHead image={sponsor.logo} name={textOf(sponsor.name)} hall={flow.hall} size={{ width: 100, height: 80 }} />
      )}
      {actions.length > 0 && (
        <ButtonArray
          buttonArray={actions.map((action) => ({ title: action.title }))}
          onButtonPress={(title) => flow.press(title)}
          borderRadiusAvailable
          style={styles.buttons}
        />
      )}
      <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent}>
        {description?.html === true && <HtmlDescriptionView description={description.text} />}
        {description?.html === false && <Text style={[styles.text, { color: colours.text_color }]}>{description.text}</Text>}
      </ScrollView>
      <View style={styles.bottom}>
        {flow.showRepresentatives && (
          <AppButton buttonTitle={GlobalStore.sponsorRepresentative ?? ''} onButtonPress={() => flow.openRepresentatives()} />
        )}
        <AppButton buttonTitle={BUTTONTEXTS.REQUEST_INFORMATION} onButtonPress={() => void flow.requestInformation()} />
      </View>
      {SponsorStore.showLoader && <Loader />}
    </View>
  );
});

export default SponsorDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { marginHorizontal: 10, marginTop: 10 },
  description: { flex: 1 },
  descriptionContent: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 15, lineHeight: 22 },
  bottom: { gap: 8, paddingHorizontal: 10, paddingBottom: 16, paddingTop: 8 },
});
