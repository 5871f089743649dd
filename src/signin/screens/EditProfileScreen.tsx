/*
 * Draws the profile editor and passes its actions on to an `EditProfileFlow`, which does the
 * loading, saving and moving. The flow writes to the stores, and the screen, being an observer,
 * draws itself again from them. Typed values stay in the form and are read through its handle when
 * Save is pressed.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS, HEADERTITLES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { CustomFieldForm, type CustomFieldFormHandle } from '../../ui/form/CustomFieldForm';
import { CustomHeader } from '../../ui/CustomHeader';
import { Loader } from '../../ui/Loader';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useServices, useStores } from '../../ui/StoreContext';
import { useToast } from '../../ui/Toast';
import { ProfileHeaderCard } from '../../ui/profile/ProfileHeaderCard';
import { EditProfileFlow } from '../flows/EditProfileFlow';
import { isLinkedInUpdateOffered } from '../flows/profileEditing';
import { WideButton, type ProfileEditorScreenProps } from './OnBoardProfileScreen';

/** The profile editor: the header card with a change-photo button, the editable form, and save in the header. */
export const EditProfileScreen = observer(function EditProfileScreen({ linkedin }: ProfileEditorScreenProps) {
  const services = useServices();
  const { EditProfileStore: store, GlobalStore } = useStores();
  const navigation = useAppNavigation();
  const toast = useToast();
  // Null until the form is mounted, which is why the save handler turns it into `undefined`.
  const form = useRef<CustomFieldFormHandle | null>(null);
  // Kept across renders on purpose: a new flow would make the effect below close the old one and
  // open again, and opening forgets a picked photo. A `linkedin` passed as a prop wins over the
  // platform's own.
  const flow = useMemo(
    () => new EditProfileFlow({ services, navigation, toast: (m) => toast(m), linkedin: linkedin ?? services.env.platform.linkedin }),
    [services, navigation, toast, linkedin],
  );
  // Cleans up the same flow it opened, on leaving the screen or when the flow is replaced.
  useEffect(() => {
    flow.open();
    return () => flow.close();
  }, [flow]);

  const colours = Theme.colorCodes;
  // A photo just picked is shown ahead of the stored profile picture. `slice` reads the observable
  // list during this render, so later changes to the fields redraw the form, and hands over a
  // plain array. The outer view does the scrolling, hence the form's own is off.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        nav={navigation}
        headerLeftImage={ImageTable.back}
        headerLeftText={HEADERTITLES.EDITPROFILE}
        showScanner
        headerRightImage2={ImageTable.saveButton}
        headerRightImage2Label="Save"
        onRightImage2Press={() => void flow.save(form.current ?? undefined)}
      />
      <ScrollView
        ref={(view) => store.setScrollViewRef(view)}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => store.setCurrentYoffset(event.nativeEvent.contentOffset.y)}
      >
        <ProfileHeaderCard
          profileViewData={{ profile: store.tempProfileImage !== '' ? store.tempProfileImage : GlobalStore.profile }}
          showEdit={2}
          ProfileText=""
        />
        <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />
        <CustomFieldForm fields={store.customFields.slice()} ref={form} fromEditProfile scrollEnabled={false} dividerColor={1} />
      </ScrollView>
      {isLinkedInUpdateOffered() ? <WideButton title={BUTTONTEXTS.LINKEDINUPDATE} onPress={() => void flow.updateFromLinkedIn()} /> : null}
      {store.showLoader ? <Loader /> : null}
    </View>
  );
});

/**
 * The route table loads this module lazily, and `lazy` takes the screen from the default export.
 */
export default EditProfileScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1, marginBottom: 40 },
  divider: { height: 1, marginTop: 10 },
});
