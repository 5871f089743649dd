/*
 * Shows one speaker, with the description and the sessions on separate tabs. The flow starts from
 * the route parameters, is mounted at once and loads shortly afterwards, so the screen first draws
 * what it was given. A tab press passes its index to the flow, and the flow's section then decides
 * which body is drawn. The loader follows SpeakerStore, not the flow.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CONSTANTMESSAGES, NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getDelegateImageStyle, getValidImagePath } from '../../core/utils/images';
import { Loader } from '../../ui/Loader';
import { SegmentedTabs } from '../../ui/SegmentedTabs';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices, useStores } from '../../ui/StoreContext';
import { useAppNavigation, useRouteParams } from '../../ui/screenNavigation';
import { NoDataText, StreamMarks } from '../components/DirectoryParts';
import { template } from '../flows/menuAccess';
import { textOf } from '../../core/utils/text';
import { sessionTiming, SpeakerDetailFlow } from '../flows/SpeakerFlows';

/** One speaker: the basic information, then About (the description) and Events (the sessions). */
export const SpeakerDetailScreen = observer(function SpeakerDetailScreen() {
  const services = useServices();
  const { SpeakerStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRouteParams(NAVIGATIONKEYS.SPEAKERDETAIL);
  // Built once per mounted screen, so the speaker and the chosen tab held by the flow survive
  // re-renders.
  const [flow] = useState(() => new SpeakerDetailFlow(services, navigation, params));

  useEffect(() => {
    // Runs synchronously, before the timer is even set, so the flow is mounted by the time load
    // starts.
    flow.mount();
    // Drawn first with the record it was opened with.
    const timer = services.env.platform.clock.setTimeout(() => void flow.load(), 10);
    // Leaving within the 10 ms cancels the load before it starts; a load already running is not
    // stopped by this. The timer has to be cleared through the same platform clock that set it.
    return () => services.env.platform.clock.clearTimeout(timer);
  }, [flow, services]);

  const colours = Theme.colorCodes;
  // Read from the flow on each render. Copying them into component state would keep showing the
  // opening record after the flow has replaced it.
  const { speaker, tabs } = flow;
  // The tab titles are mapped without filtering or sorting, because onTabChange returns a position
  // that selectTab applies to the flow's own list. An empty speaker object draws no head, yet the
  // tab body below is still drawn. Section "about" gives the description; any other value gives
  // the sessions, or the no-sessions text when there are none. When fromProgram is set, the
  // session rows cannot be pressed and lose their arrow. A session without an id uses its index as
  // key.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={flow.title} />
      {tabs.length > 0 && (
        <SegmentedTabs tabOptions={tabs.map((tab) => tab.title)} onTabChange={(index) => flow.selectTab(index)} showBorder />
      )}
      <ScrollView contentContainerStyle={styles.body}>
        {Object.keys(speaker).length > 0 && (
          <View style={styles.basic}>
            <Image source={getValidImagePath(speaker.image)} style={getDelegateImageStyle(template())} />
            {[speaker.name, speaker.company, speaker.designation, speaker.website].map((line, index) => (
              <Text key={String(index)} style={[styles.line, { color: colours.text_color }, index === 0 && styles.name]}>
                {textOf(line)}
              </Text>
            ))}
          </View>
        )}
        {flow.section === 'about' ? (
          <Text style={[styles.description, { color: colours.text_color }]}>{textOf(speaker.description)}</Text>
        ) : flow.sessions.length === 0 ? (
          <NoDataText text={CONSTANTMESSAGES.NO_SESSIONS} />
        ) : (
          flow.sessions.map((session, index) => (
            <Pressable
              key={String(session.session_id ?? index)}
              accessibilityRole="button"
              accessibilityLabel={textOf(session.name)}
              accessibilityState={{ disabled: flow.fromProgram }}
              disabled={flow.fromProgram}
              onPress={() => flow.openSession(session)}
              style={[styles.session, { borderBottomColor: colours.divider }]}
            >
              <View style={styles.sessionText}>
                <Text style={[styles.sessionName, { color: colours.text_color }]}>{textOf(session.name)}</Text>
                <Text style={[styles.line, { color: colours.text_color }]}>{sessionTiming(session)}</Text>
                <Text style={[styles.line, { color: colours.text_color }]}>{textOf(session.location)}</Text>
              </View>
              <StreamMarks streams={session.display_stream} />
              {!flow.fromProgram && <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />}
            </Pressable>
          ))
        )}
      </ScrollView>
      {SpeakerStore.showLoader && <Loader />}
    </View>
  );
});

export default SpeakerDetailScreen;

/**
 * Order matters where these are combined: in the speaker's head, name comes after line in the
 * style array, so the first line gets size 18 in place of 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 24 },
  basic: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  line: { fontSize: 14, textAlign: 'left' },
  name: { fontSize: 18, fontWeight: 'bold' },
  description: { fontSize: 15, lineHeight: 22, paddingHorizontal: 16, paddingTop: 8 },
  session: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  sessionText: { flex: 1, gap: 2 },
  sessionName: { fontSize: 15, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
});
