/*
 * Lists the sessions similar to the one named in the route and pushes a detail screen for the row
 * that is pressed. A SimilarSessionsFlow, created once per mounted screen, loads the rows after
 * the first drawing and holds them in displayStreamData. Navigation is handed to the flow as a
 * callback, so the flow needs no knowledge of the navigator. Stream marks are drawn only when the
 * conference configuration switches them on.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { StackActions, useNavigation } from '@react-navigation/native';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { CONSTANTMESSAGES, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { isSet } from '../../core/utils/values';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useServices } from '../../ui/StoreContext';
import { TemplateHeader } from '../../ui/TemplateHeader';
import { useRouteParams } from '../../ui/screenNavigation';
import { similarRowTime, SimilarSessionsFlow } from '../flows/SimilarSessionsFlow';
import type { SessionRow } from '../stores/records';
import { textOf } from '../../core/utils/text';

/** The sessions the platform recommends as similar to one session; each row opens its detail. */
const SimilarSessionList = observer(function SimilarSessionList() {
  const services = useServices();
  const { GlobalStore } = services.stores;
  const stack = useNavigation();
  const { session_id } = useRouteParams(N.SIMILARSESSIONLIST);
  // The lazy initialiser runs on the first render only, so the flow keeps its identity for the
  // life of the screen. A later change of session_id on the same mounted screen is not picked up.
  const [flow] = useState(
    () =>
      new SimilarSessionsFlow({
        services,
        sessionId: session_id,
        // Push adds a new detail screen even if one is already in the stack. Going from a detail
        // to its similar sessions and on to another detail therefore keeps both, and back returns
        // through them one at a time.
        pushDetail: (session) => stack.dispatch(StackActions.push(N.PROGRAMDETAIL, { session })),
      }),
  );

  useEffect(() => {
    void flow.mount();
  }, [flow]);

  const colours = Theme.colorCodes;
  // The optional chaining lets a configuration without feature_list reach isSet as undefined
  // instead of throwing.
  const showStreams = isSet(ConferenceConfig.feature_list?.feat_display_stream);
  // With || an empty title falls back too, not just a missing one.
  const title = GlobalStore.similarSessions || 'Similar Sessions';
  // The same header fills both TemplateHeader slots, so the title bar does not depend on which
  // slot the template uses.
  const header = () => <StackScreenHeader title={title} />;

  const renderRow = ({ item }: { item: SessionRow }) => {
    // A session with null or no streams becomes an empty array, so the length test and the map
    // below need no further checks.
    const streams = item.display_stream ?? [];
    // The location line is left out when its text is empty, which avoids a blank line in the row.
    // A mark shows just the first character, so "Blue" gives "B"; an empty text gives charAt(0) as
    // "" and a circle with no letter. An empty circle_color falls back to the theme's tab colour.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(item.name)}
        onPress={() => flow.open(item)}
        style={[styles.row, { backgroundColor: colours.list_background, borderBottomColor: colours.text_color }]}
      >
        <View style={styles.rowText}>
          <Text style={[styles.name, { color: colours.text_color }]}>{textOf(item.name)}</Text>
          <Text style={[styles.line, { color: colours.text_color }]}>{similarRowTime(item)}</Text>
          {textOf(item.location) !== '' && <Text style={[styles.line, { color: colours.text_color }]}>{textOf(item.location)}</Text>}
        </View>
        <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
        {showStreams && streams.length > 0 && (
          <View style={styles.streams}>
            {streams.map((stream, index) => (
              <View key={String(index)} style={[styles.mark, { backgroundColor: textOf(stream.circle_color) || colours.button_tab_color }]}>
                <Text style={styles.markText}>{textOf(stream.circle_character).charAt(0)}</Text>
              </View>
            ))}
          </View>
        )}
      </Pressable>
    );
  };

  // The key joins the session id to the position, so a session listed twice still gets distinct
  // keys, such as "102-0" and "102-1". The empty message depends on the row count alone, so it can
  // stand beneath the loader while rows are still on their way. The loader flag is the
  // GlobalStore's, not the ProgramStore's as on the notes and feedback screens.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <TemplateHeader renderHeader1={header} renderHeader2={header} />
      {flow.displayStreamData.length > 0 ? (
        <FlatList
          data={flow.displayStreamData}
          renderItem={renderRow}
          keyExtractor={(item, index) => `${textOf(item.session_id)}-${String(index)}`}
          showsVerticalScrollIndicator={false}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: colours.text_color }]}>{CONSTANTMESSAGES.NOSIMILARSESSIONS}</Text>
        </View>
      )}
      {GlobalStore.showLoader && <Loader />}
    </View>
  );
});

export default SimilarSessionList;

/**
 * A mark is 20 by 20 with a radius of 10, which makes it a circle; its letter is a fixed white
 * whatever the stream's colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 13 },
  arrow: { width: 16, height: 16 },
  streams: { gap: 4 },
  mark: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#fff', fontWeight: 'bold', fontSize: 11 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
