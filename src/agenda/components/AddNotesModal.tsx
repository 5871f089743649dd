/*
 * Shows a full-screen modal for a session's notes, in one of two modes chosen by
 * isSavedNotesSelected. A saved note is displayed from the selectedNotes prop without a save
 * button; a new one is edited through the program store's notesTextInput. Saving and closing go
 * through the flow passed in, while the component itself keeps just the flag that a save is
 * running.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { BUTTONTEXTS, HEADERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { AppButton } from '../../ui/AppButton';
import { CustomHeader } from '../../ui/CustomHeader';
import { Loader } from '../../ui/Loader';
import { navigateToHome } from '../../ui/navigationHelpers';
import { useSharedComponentNavigation } from '../../ui/screenNavigation';
import { useStores } from '../../ui/StoreContext';
import type { NotesFlow } from '../flows/NotesFlow';

export interface AddNotesModalProps {
  sessionId: number;
  selectedNotes: string;
  /**
   * True shows selectedNotes; false shows the store's draft and the button that saves it.
   */
  isSavedNotesSelected: boolean;
  flow: NotesFlow;
}

/** A saved note shown whole, or a new note being written and posted. */
export const AddNotesModal = observer(function AddNotesModal({ sessionId, selectedNotes, isSavedNotesSelected, flow }: AddNotesModalProps) {
  const { ProgramStore: store } = useStores();
  const navigation = useSharedComponentNavigation();
  const [saving, setSaving] = useState(false);
  const colours = Theme.colorCodes;

  // Puts the session id in the store once the modal is up, and again if the id changes. The typed
  // text reaches the store through setNotesText, and flow.save() is called with neither.
  useEffect(() => {
    store.setFields({ sessionId });
  }, [store, sessionId]);

  const save = async () => {
    // Disables the button while the save runs, so a second tap does not post the note again. The
    // finally block enables it again after a failure too, so the user can retry.
    setSaving(true);
    try {
      await flow.save();
    } finally {
      setSaving(false);
    }
  };

  return (
    <Modal visible animationType="slide" onRequestClose={() => flow.close()}>
      <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
        <CustomHeader
          headerLeftImage={ImageTable.back}
          headerLeftLabel="Back"
          onHeaderLeftImagePress={() => flow.close()}
          headerLeftText={HEADERTITLES.SESSIONNOTES}
          headerRightImage2={ImageTable.menuButton}
          onRightImage2Press={() => {
            // The menu button leaves by closeKeepingText, unlike Back and the system's close
            // request, which call close(). The modal is closed before navigating, as it would
            // otherwise cover the home screen.
            flow.closeKeepingText();
            navigateToHome({ popToTop: navigation.popOwnStackToTop });
          }}
        />
        <View style={[styles.box, { borderColor: colours.divider }]}>
          <TextInput
            accessibilityLabel="Note"
            placeholder="Type Here"
            placeholderTextColor={colours.gray}
            multiline
            autoFocus
            autoCapitalize="none"
            value={isSavedNotesSelected ? selectedNotes : store.notesTextInput}
            onChangeText={(text) => store.setNotesText(text)}
            style={[styles.input, { color: colours.black }]}
          />
        </View>
        {!isSavedNotesSelected && (
          <View style={styles.button}>
            <AppButton buttonTitle={BUTTONTEXTS.ADD_NOTES} isDisabled={saving} onButtonPress={() => void save()} />
          </View>
        )}
        {store.showLoader && <Loader />}
      </View>
    </Modal>
  );
});

/**
 * The box has a fixed height and the input fills it; textAlignVertical starts the text at the top,
 * where Android would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { height: 200, margin: 12, borderWidth: 1, borderRadius: 6, backgroundColor: '#fff' },
  input: { flex: 1, padding: 10, fontSize: 15, textAlignVertical: 'top' },
  button: { paddingHorizontal: 12 },
});
