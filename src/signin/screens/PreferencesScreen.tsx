/*
 * Offers the conference's aims as a honeycomb of buttons that can be switched on and off, then
 * saved or skipped. The flow loads the aims after mounting and holds both the list and the
 * selection; the screen reads them at each drawing and reports taps by position. Frame sizes are
 * worked out from the number of aims and the window width. LoginStore contributes the loader flag,
 * which also decides what an empty list looks like.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, STRINGS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { HexagonButton } from '../components/HexagonButton';
import { readableOn } from '../../core/theme/contrast';
import { honeycombFrames, PreferencesFlow } from '../flows/PreferencesFlow';

/** The choice of aims: a honeycomb of the conference's aims, "SAVE MY PREFERENCES" and "Skip". */
export const PreferencesScreen = observer(function PreferencesScreen() {
  const services = useServices();
  const { LoginStore } = useStores();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The flow owns the aims and the selection, so it has to survive redraws; building it anew would
  // lose both and make the effect below load again.
  const flow = useMemo(() => new PreferencesFlow(services, navigation), [services, navigation]);

  useEffect(() => {
    void flow.load();
  }, [flow]);

  const colours = Theme.colorCodes;
  const aims = flow.aims;
  // Computed at each drawing, so a rotation or a changed number of aims gives a new layout. The
  // frames run parallel to the aims: the frame at index 2 belongs to the aim at index 2.
  const { hexagonWidth, frames } = honeycombFrames(aims.length, width);
  const canSave = flow.canSave;
  // With no aims there are two cases: while loading just the loader shows, and afterwards the
  // message that there are none. The skip button stands outside this choice and stays available in
  // both. The save button is both disabled and greyed when canSave is false, and tells screen
  // readers so.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <ScrollView scrollEnabled={aims.length > 0} contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" accessibilityLabel={BUTTONTEXTS.SKIP} onPress={() => flow.skip()} style={styles.skip} hitSlop={8}>
          <Text style={[styles.skipText, { color: colours.text_color }]}>{BUTTONTEXTS.SKIP}</Text>
        </Pressable>
        <Text style={[styles.title, { color: colours.text_color }]} accessibilityRole="header">
          {STRINGS.PREFERENCES_TITLE}
        </Text>
        <Text style={[styles.subtitle, { color: colours.text_color }]}>{STRINGS.PREFERENCES_SUBTITLE}</Text>
        {aims.length > 0 ? (
          <>
            <View style={styles.space} />
            <View style={styles.honeycomb} testID="honeycomb">
              {aims.map((aim, position) => {
                // The position links an aim to its frame, its selected state and its toggle, so
                // the list must not be sorted or filtered here alone. The React key is the aim's
                // id instead, which therefore has to be unique within the list.
                const frame = frames[position];
                const selected = flow.isSelected(position);
                // The same fill goes to the hexagon and to readableOn, so the title's colour is
                // chosen against the background it really stands on, selected or not.
                const fill = selected ? colours.button_tab_color : colours.grey;
                return (
                  <View
                    key={String(aim.id)}
                    style={{ width: frame?.width, marginLeft: frame?.marginLeft, marginTop: frame?.marginTop, alignItems: 'center' }}
                  >
                    <HexagonButton
                      title={aim.aim_name}
                      width={hexagonWidth}
                      selected={selected}
                      color={fill}
                      titleStyle={[styles.aim, { color: readableOn(fill, colours.text_color) }]}
                      onPress={() => flow.toggle(position)}
                    />
                  </View>
                );
              })}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BUTTONTEXTS.SAVE_PREFERENCES}
              accessibilityState={{ disabled: !canSave }}
              disabled={!canSave}
              onPress={() => void flow.save()}
              style={[styles.save, { backgroundColor: canSave ? colours.button_tab_color : colours.grey }]}
            >
              <Text style={[styles.saveText, { color: colours.button_text_color }]}>{BUTTONTEXTS.SAVE_PREFERENCES}</Text>
            </Pressable>
          </>
        ) : LoginStore.showLoader ? null : (
          <Text style={[styles.none, { color: colours.text_color }]}>{STRINGS.NO_PREFERENCE_MESSAGE}</Text>
        )}
      </ScrollView>
      {LoginStore.showLoader ? <Loader /> : null}
    </View>
  );
});

export default PreferencesScreen;

/**
 * The honeycomb is a wrapping row: where a line breaks follows from the widths and margins of the
 * frames, so extra padding here could push a hexagon onto the next line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  skip: { alignSelf: 'flex-end', padding: 16 },
  skipText: { fontWeight: 'bold', fontSize: 18, textDecorationLine: 'underline' },
  title: { fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center', marginTop: 6 },
  space: { height: 200 },
  honeycomb: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  aim: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  save: { alignSelf: 'center', height: 40, justifyContent: 'center', paddingHorizontal: 24, marginTop: 30, borderRadius: 4 },
  saveText: { fontWeight: 'bold', fontSize: 18 },
  none: { fontSize: 20, textAlign: 'center', marginTop: 60 },
});
