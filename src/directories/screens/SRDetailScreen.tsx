/*
 * Shows one representative and the actions open to the user. The route parameters seed a flow,
 * whose load runs after the first render; until the flow has a record, the body stays empty under
 * the header. The flow decides which icons appear and carries out their presses, while the screen
 * turns the match status into icon colours. The loader follows the flow itself, and the handshake
 * dialog follows GripStore, so both can appear whether or not there is a record.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NAVIGATIONKEYS, TEXTINPUTTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getDelegateImageStyle, getIconColor, getValidImagePath, MATCH_ICON } from '../../core/utils/images';
import { HandshakeModal } from '../../ui/handshake/HandshakeModal';
import { Loader } from '../../ui/Loader';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { template } from '../flows/menuAccess';
import { textOf } from '../../core/utils/text';
import { RepresentativeDetailFlow } from '../flows/RepresentativeFlows';

/**
 * One icon button of the action row. The label is not drawn; it goes to screen readers only, so an
 * icon without a fitting label would be announced wrongly.
 */
const ActionIcon = observer(function ActionIcon({
  image,
  label,
  tint,
  onPress,
}: {
  image: ImageSourcePropType;
  label: string;
  /**
   * May be undefined but must be passed, so the caller has to decide on a colour; undefined
   * applies no tint to the image.
   */
  tint: string | undefined;
  onPress: () => void;
}) {
  // The touch area is larger than the picture: 28 wide, plus 6 padding on both sides gives 40,
  // plus 8 hitSlop on both sides gives 56.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.action}>
      <Image source={image} style={[styles.actionImage, { tintColor: tint }]} />
    </Pressable>
  );
});

/** One representative: who they are, and skip, interest, chat and meeting as the rules allow. */
export const SRDetailScreen = observer(function SRDetailScreen() {
  const services = useServices();
  const { GlobalStore, GripStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.SRDETAIL);
  // The flow is built from the parameters of the first render and kept while the screen is
  // mounted. New parameters on the same mounted screen do not reach it.
  const [flow] = useState(() => new RepresentativeDetailFlow(services, navigation, params));

  useEffect(() => {
    void flow.load();
  }, [flow]);

  const colours = Theme.colorCodes;
  // Held in a local so that the check for a missing record also narrows the type in the markup
  // below.
  const record = flow.representative;
  const theme = GlobalStore.theme;
  // The array order is the display order, and the title doubles as the React key, so the four
  // titles must differ. A section with an empty text still shows its title, unlike the name, job
  // title and company lines, which are left out when empty.
  const sections: [string, string][] = record
    ? [
        [TEXTINPUTTITLES.BIO, textOf(record.description)],
        [TEXTINPUTTITLES.INTERESTEDIN, textOf(record.interests)],
        [TEXTINPUTTITLES.REASONFORATTENDING, flow.aims],
        [TEXTINPUTTITLES.LOOKINGTOMEET, flow.matchInterests],
      ]
    : [];
  // The Skip icon calls match(0) and the Interested icon match(1); swapping the numbers would swap
  // the answers. Both colours come from the same matchStatus, so a changed status recolours the
  // pair together. The hasActions condition wraps the whole row, because the row draws its own top
  // and bottom border and would otherwise leave two lines with nothing between them.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={flow.title} />
      {record && (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.basic}>
            <Image source={getValidImagePath(record.image)} style={getDelegateImageStyle(template())} />
            {flow.fullName !== '' && <Text style={[styles.name, { color: colours.text_color }]}>{flow.fullName}</Text>}
            {textOf(record.job_title) !== '' && <Text style={[styles.line, { color: colours.text_color }]}>{textOf(record.job_title)}</Text>}
            {textOf(record.company) !== '' && <Text style={[styles.line, { color: colours.text_color }]}>{textOf(record.company)}</Text>}
            {flow.matchTag !== '' && (
              <Text style={[styles.tag, { borderColor: colours.button_tab_color, color: colours.button_tab_color }]}>{flow.matchTag}</Text>
            )}
          </View>
          {flow.hasActions && (
            <View style={[styles.actions, { borderColor: colours.divider }]}>
              {flow.showMatchIcons && (
                <>
                  <ActionIcon image={ImageTable.recommendSkip} label="Skip" tint={getIconColor(MATCH_ICON.SKIP, flow.matchStatus, theme)} onPress={() => void flow.match(0)} />
                  <ActionIcon
                    image={ImageTable.recommendInterested}
                    label="Interested"
                    tint={getIconColor(MATCH_ICON.INTEREST, flow.matchStatus, theme)}
                    onPress={() => void flow.match(1)}
                  />
                </>
              )}
              {flow.canChat && <ActionIcon image={ImageTable.message} label="Chat" tint={colours.icon_color} onPress={() => void flow.chat()} />}
              {flow.canMeet && <ActionIcon image={ImageTable.meeting} label="Request meeting" tint={colours.icon_color} onPress={() => flow.meeting()} />}
            </View>
          )}
          {sections.map(([title, text]) => (
            <View key={title} style={[styles.section, { borderBottomColor: colours.divider }]}>
              <Text style={[styles.sectionTitle, { color: colours.text_color }]}>{title}</Text>
              <Text style={[styles.line, { color: colours.text_color }]}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      )}
      {flow.loading && <Loader />}
      {GripStore.handshakeModal && <HandshakeModal navigation={navigation} />}
    </View>
  );
});

export default SRDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  basic: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  name: { fontSize: 18, fontWeight: 'bold' },
  line: { fontSize: 14 },
  tag: { marginTop: 6, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3, fontWeight: 'bold', fontSize: 13 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10 },
  action: { padding: 6 },
  actionImage: { width: 28, height: 28 },
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  sectionTitle: { fontSize: 15, fontWeight: 'bold' },
});
