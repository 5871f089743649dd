/*
 * Lists the notes held by a NotesFlow for one session and opens a modal to read a saved note or
 * write a new one. Pressing a row or the add button calls the flow, and the ProgramStore's fields
 * then decide whether the modal shows and what it receives. The modal is given the same flow as
 * the list, so both work on one set of notes.
 */
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BUTTONTEXTS, HEADERTITLES, NAVIGATIONKEYS as N } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useRouteParams } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { AddNotesModal } from '../components/AddNotesModal';
import { NotesFlow, noteText } from '../flows/NotesFlow';

/** The user's own notes on one session, and the button that adds one. */
export const SessionNotesList = observer(function SessionNotesList() {
  const services = useServices();
  const { ProgramStore: store } = useStores();
  const params = useRouteParams(N.SESSIONOTESLIST);
  // The flow is not tied to a session when built; the id arrives through open, so one flow can
  // serve a changed id.
  const flow = useMemo(() => new NotesFlow(services), [services]);

  // Loads the notes after the first drawing, and again if the route's sessionId changes.
  useEffect(() => {
    void flow.open(params.sessionId);
  }, [flow, params.sessionId]);

  const colours = Theme.colorCodes;
  // Rows are keyed by position, and openSaved gets that same position, so it must be read against
  // flow.notes in its present order. A row cuts its text to two lines, but its accessibility label
  // carries the full text. An empty list draws no rows and leaves the add button usable. The
  // screen's loader is held back while the modal is open, even if showLoader is set.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={HEADERTITLES.MYNOTES} />
      <FlatList
        style={styles.list}
        data={flow.notes}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={noteText(item)}
            onPress={() => flow.openSaved(index)}
            style={[styles.row, { borderBottomColor: colours.divider }]}
          >
            <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.note, { color: colours.text_color }]}>
              {noteText(item)}
            </Text>
            <Image source={ImageTable.rightArrow} style={[styles.arrow, { tintColor: colours.icon_color }]} />
          </Pressable>
        )}
      />
      {store.showAddNotesModal && (
        <AddNotesModal
          sessionId={store.sessionId}
          selectedNotes={store.selectedItem}
          isSavedNotesSelected={store.isSavedNotesSelected}
          flow={flow}
        />
      )}
      <View style={styles.footer}>
        <AppButton buttonTitle={BUTTONTEXTS.ADD_NOTES} onButtonPress={() => flow.openNew()} />
      </View>
      {store.showLoader && !store.showAddNotesModal && <Loader />}
    </View>
  );
});

export default SessionNotesList;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, borderBottomWidth: 1 },
  note: { flex: 1, fontSize: 15 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
  footer: { padding: 12 },
});
