/*
 * Shows the signed-in user's profile read-only, with buttons for the guest pass and the block-out
 * times. Mounting starts a load through EditProfileStore, and the observer redraws as the store's
 * fields, QR code and loader flag change. Name, picture and header title come from GlobalStore,
 * which also holds the flag that opens the guest pass modal. Editing happens on another screen,
 * reached from the header card.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setCurrentScreenAnalytics } from '../../core/analytics/analytics';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { HEADERTITLES, NAVIGATIONKEYS, SCREENNAMES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { isSet } from '../../core/utils/values';
import { ButtonArray } from '../../ui/ButtonArray';
import { CustomHeader } from '../../ui/CustomHeader';
import { CustomFieldForm } from '../../ui/form/CustomFieldForm';
import type { CustomField } from '../../ui/form/customField';
import { Loader } from '../../ui/Loader';
import { usePlatform } from '../../ui/PlatformContext';
import { useAppNavigation } from '../../ui/screenNavigation';
import { useStores } from '../../ui/StoreContext';
import { ContentModal, setShowModal } from '../components/ContentModal';
import { ProfileHeaderCard } from '../../ui/profile/ProfileHeaderCard';
import { appMessage } from '../../core/configuration/appMessage';

/** The title of the guest pass button and modal. */
export function guestPassTitle(): string {
  // Button and modal both take their text from this one call, so they cannot differ; the last
  // argument is the fallback wording.
  return appMessage(ConferenceConfig, 'guest_pass_helptext', 'My Guest Pass');
}

/** The guest pass is offered to delegates only, when the conference turns it on and the profile carries a code. */
export function isGuestPassShown(isSponsorRepresentative: boolean, qrCode: string): boolean {
  // All three conditions must hold. A delegate with the setting at 1 and a code sees the button;
  // the same delegate with an empty code does not, and a sponsor representative does not whatever
  // the other two say.
  return !isSponsorRepresentative && isSet(ConferenceConfig.app_settings?.show_guest_pass_qr_code) && qrCode !== '';
}

/** Changes whenever a field or its answer does. */
function answersKey(fields: readonly CustomField[]): string {
  // A missing value and an empty one count as the same, so filling in an empty string does not
  // redraw the form. For example, a field "phone" without a value gives [["phone","",[]]], and the
  // answer "5" turns it into [["phone","5",[]]]. The order of the fields is part of the key too.
  return JSON.stringify(fields.map((field) => [field.name, field.value ?? '', field.valueNames ?? []]));
}

/** The signed-in user's own profile: the header card, the profile read-only, the guest pass and block-out times. */
export const ProfileScreen = observer(function ProfileScreen() {
  const { EditProfileStore: store, GlobalStore } = useStores();
  const platform = usePlatform();
  const navigation = useAppNavigation();

  // The load is started but not awaited: the screen is drawn at once with what the store already
  // holds and again when that changes. Both dependencies normally stay the same, so this happens
  // once per mounting.
  useEffect(() => {
    setCurrentScreenAnalytics(platform, SCREENNAMES.PROFILESCREEN);
    void store.getEditProfileData(null, 0);
  }, [platform, store]);

  const colours = Theme.colorCodes;
  // An empty header counts as missing here, not just null or undefined, and gives the standard
  // title.
  const title = GlobalStore.profileHeader ? GlobalStore.profileHeader : HEADERTITLES.PROFILE;
  const guestPass = guestPassTitle();
  const blockTitle = appMessage(ConferenceConfig, 'block_time_title', '');
  // Comparing with true turns any other answer, such as undefined, into "not a representative",
  // which gives isGuestPassShown the strict boolean it expects.
  const showGuestPass = isGuestPassShown(GlobalStore.isLoggedInUserIsSR() === true, store.guestPassQRCode);

  // The form's key is built from the answers, so a changed answer makes React discard the old form
  // and mount a new one; without it the first answers would stay on screen. The guest pass button
  // sets GlobalStore.showModal, and that flag, not local state, mounts the modal. The QR code is
  // put behind a data URI prefix, so the store must hold bare base64 PNG data without a prefix of
  // its own.
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <CustomHeader
        nav={navigation}
        headerLeftImage={ImageTable.back}
        headerLeftText={title}
        showScanner
        headerRightImage2={ImageTable.menuButton}
        onRightImage2Press={() => navigation.popToTop()}
      />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <ProfileHeaderCard
          profileViewData={{
            fullName: GlobalStore.userName,
            desig: store.Designation,
            company: store.Company,
            companyLogo: store.companyLogo,
            badgeCount: store.badgeCount,
            profile: GlobalStore.profile,
            industry: store.sectorNames,
          }}
          showEdit={1}
          ProfileText="ME"
          onEditing={() => navigation.navigate(NAVIGATIONKEYS.EDITPROFILE)}
        />
        <View style={[styles.divider, { backgroundColor: colours.button_tab_color }]} />
        {/* The form holds what it first drew: a reload with other answers draws it afresh. */}
        <CustomFieldForm
          key={answersKey(store.customFields)}
          fields={store.customFields.slice()}
          isEditable={false}
          ignoreEmptyFields
          scrollEnabled={false}
          dividerColor={1}
        />
      </ScrollView>
      {GlobalStore.showModal ? (
        <ContentModal
          helptext={guestPass}
          showCrossIcon
          showFooterView={false}
          contentView={
            <Image
              source={{ uri: `data:image/png;base64,${store.guestPassQRCode}` }}
              style={styles.qr}
              resizeMode="contain"
              accessibilityLabel="Guest pass QR code"
            />
          }
        />
      ) : null}
      <View style={styles.buttons}>
        {showGuestPass ? (
          <ButtonArray buttonArray={[{ title: guestPass }]} onButtonPress={() => setShowModal(GlobalStore, true)} borderRadiusAvailable marginAvailable />
        ) : null}
        <ButtonArray
          buttonArray={[{ title: blockTitle }]}
          onButtonPress={() => navigation.navigate(NAVIGATIONKEYS.BLOCKOUTSCREEN)}
          borderRadiusAvailable
          marginAvailable
        />
      </View>
      {store.showLoader ? <Loader /> : null}
    </View>
  );
});

export default ProfileScreen;

/**
 * The scroll area takes the height left over by the header and the buttons, so the buttons stay in
 * view however long the profile is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  divider: { height: 1, marginTop: 10 },
  buttons: { paddingVertical: 6 },
  qr: { width: 220, height: 220, alignSelf: 'center', marginTop: 20 },
});
