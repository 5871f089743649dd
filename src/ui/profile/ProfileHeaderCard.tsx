/*
 * Draws the profile header from plain view data and leaves most actions to its host: the Edit link
 * and the icon row report through optional callbacks. The photo button is the exception, passing
 * the platform's picker and the profile store to pickProfilePhoto, which writes the result itself.
 * The card does not show that result until the host hands it back in profileViewData.profile.
 * Small helpers decide beforehand which values are fit to draw, so a missing or blank field leaves
 * out its element instead of showing an empty one.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../../core/configuration/ConferenceConfig';
import { BUTTONTEXTS, CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { getValidImagePath } from '../../core/utils/images';
import { IconButtonArray, type IconButtonItem } from '../IconButtonArray';
import { usePlatform } from '../PlatformContext';
import { useStores } from '../StoreContext';
import { pickProfilePhoto } from './pickProfilePhoto';

/** What the card shows; every field may be missing. */
export interface ProfileViewData {
  /** The picture: a web address, or a local address of a newly picked photo. */
  profile?: string;
  /** Attended-events count, a number or its text. */
  badgeCount?: number | string;
  /**
   * Name, designation and company are drawn in capitals; the stored text keeps its own case.
   */
  fullName?: string;
  desig?: string;
  company?: string;
  /**
   * Handed to the image as it is, without the picture-address check that the profile photo gets. A
   * logo without a company name still opens the company row.
   */
  companyLogo?: string;
  /**
   * Blank entries are dropped and the rest joined with commas, so ['Retail', ' ', 'Energy'] reads
   * "Retail, Energy".
   */
  industry?: readonly string[];
}

export interface ProfileHeaderCardProps {
  profileViewData: ProfileViewData;
  /** 1: the "Edit" link; 2: the change-photo button; 0: neither. */
  showEdit?: 0 | 1 | 2;
  /** Title in the middle of the top row ("ME", "PROFILE" or empty). */
  ProfileText?: string;
  /**
   * Called when the Edit link is pressed; without it the link is still drawn but does nothing.
   */
  onEditing?: () => void;
  /**
   * The icon row is left out when this is absent or empty.
   */
  buttonsArray?: readonly IconButtonItem[];
  /**
   * Receives the title of the pressed icon, so titles should differ within one row for the host to
   * tell the buttons apart.
   */
  onButtonPress?: (title: string) => void;
}

/**
 * Side of the square photo; half of it is the corner radius that makes the frame round. The fixed
 * left offsets of the hexagon and the change-photo button are chosen separately, so check them
 * when this changes.
 */
const PHOTO = 150;
const HEXAGON = 50;

/** A newly picked photo is drawn from its local address; anything else must look like a picture address. */
export function photoSource(address: unknown): ImageSourcePropType {
  // These addresses need not end in a picture extension, as with 'data:image/jpeg;base64,AAAA', so
  // they are passed on before the check for web addresses. The match ignores case and is anchored
  // at the start, so "file:" later in an address does not count.
  if (typeof address === 'string' && /^(data:image\/|blob:|file:)/i.test(address)) return { uri: address };
  return getValidImagePath(address);
}

/** The hexagon's count: shown only when the value reads as a number above 0. */
export function shownBadgeCount(value: unknown): number | undefined {
  if (value === '' || value == null) return undefined;
  // Text is converted as a whole: '3' gives 3, while '3 events' gives NaN and is refused below.
  // Infinity is refused as well, and a fraction would be kept unrounded.
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : undefined;
}

/**
 * Being a type guard, it lets the drawing code call toUpperCase without a further check. It trims
 * for the test alone, so surrounding blanks stay in the drawn text.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The block at the top of the profile screens: photo, attended-events hexagon, name,
 * designation, company with its logo and industries on the patterned background, with
 * the "Edit" link, the change-photo button or a row of icon buttons as the host asks.
 */
export const ProfileHeaderCard = observer(function ProfileHeaderCard(props: ProfileHeaderCardProps) {
  // The defaults give a host that passes neither prop no edit control and an empty title; the
  // title's column remains, which keeps the top row's layout.
  const { profileViewData: view, showEdit = 0, ProfileText = '', buttonsArray } = props;
  const { GlobalStore, EditProfileStore } = useStores();
  const platform = usePlatform();
  // Places the two overlays relative to the middle of the photo, which assumes the card spans the
  // window. At a width of 360 the photo covers 105 to 255, the change-photo button starts at 180 +
  // 30 = 210 and the hexagon at 180 - 100 = 80, overlapping the photo's left edge.
  const { width } = useWindowDimensions();
  const colours = Theme.colorCodes;
  const template = ConferenceConfig.template;
  // The template is compared as text, so a numeric 1 would not match. Other templates draw the
  // background picture untinted and at full opacity.
  const tinted = template === '1' || template === '2';
  // Undefined means no hexagon at all. The drawing tests for undefined and not for truthiness,
  // which works because zero has already been ruled out.
  const count = shownBadgeCount(view.badgeCount);
  // Filtering before the length test means a list of nothing but blanks draws no industry line.
  const industries = (view.industry ?? []).filter(filled);
  const bold = [styles.detail, { color: colours.text_color }];

  return (
    <View testID="profile-header-card">
      <ImageBackground
        source={ImageTable.patternedBackground}
        resizeMode="cover"
        imageStyle={tinted ? { tintColor: colours.button_tab_color, opacity: 0.35 } : undefined}
        style={styles.card}
      >
        <View style={styles.topRow}>
          <View style={styles.side} />
          <Text style={[styles.title, { color: colours.text_color }]} accessibilityRole="header">
            {ProfileText}
          </Text>
          <View style={[styles.side, styles.right]}>
            {showEdit === 1 ? (
              <Pressable accessibilityRole="link" accessibilityLabel={BUTTONTEXTS.EDIT} hitSlop={8} onPress={() => props.onEditing?.()}>
                <Text style={[styles.edit, { color: colours.text_color }]}>{BUTTONTEXTS.EDIT}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.photoArea}>
          <View style={[styles.photoFrame, { backgroundColor: colours.black }]}>
            <Image source={photoSource(view.profile)} style={styles.photo} resizeMode="contain" accessibilityLabel="Profile picture" testID="profile-photo" />
          </View>
          {showEdit === 2 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              onPress={() => void pickProfilePhoto(platform.imagePicker, EditProfileStore)}
              style={[styles.changePhoto, { left: width / 2 + 30, backgroundColor: colours.white }]}
            >
              <Image
                source={ImageTable.changeProfileIcon}
                style={[styles.changeIcon, { tintColor: GlobalStore.theme === 1 ? colours.black : colours.icon_color }]}
              />
            </Pressable>
          ) : null}
          {count !== undefined ? (
            <View
              style={[styles.hexagon, { left: width / 2 - 100 }]}
              accessibilityLabel={`${String(count)} ${CONSTANTMESSAGES.EVENTS} ${CONSTANTMESSAGES.ATTENDED}`}
              testID="badge-hexagon"
            >
              <Image source={ImageTable.whiteHexagon} resizeMode="contain" style={StyleSheet.absoluteFill} />
              <Text style={styles.count}>{count}</Text>
              <Text style={styles.tiny}>{CONSTANTMESSAGES.EVENTS}</Text>
              <Text style={styles.tiny}>{CONSTANTMESSAGES.ATTENDED}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.details}>
          {filled(view.fullName) ? <Text style={bold}>{view.fullName.toUpperCase()}</Text> : null}
          {filled(view.desig) ? <Text style={bold}>{view.desig.toUpperCase()}</Text> : null}
          {filled(view.company) || filled(view.companyLogo) ? (
            <View style={styles.companyRow}>
              {filled(view.companyLogo) ? (
                <View style={[styles.logoFrame, { backgroundColor: colours.white }, filled(view.company) ? styles.logoSpace : null]}>
                  <Image source={{ uri: view.companyLogo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Company logo" />
                </View>
              ) : null}
              {filled(view.company) ? <Text style={bold}>{view.company.toUpperCase()}</Text> : null}
            </View>
          ) : null}
          {industries.length > 0 ? <Text style={[styles.industry, { color: colours.text_color }]}>{industries.join(', ')}</Text> : null}
        </View>
        {buttonsArray && buttonsArray.length > 0 ? (
          <IconButtonArray
            buttonArray={buttonsArray}
            onButtonPress={(title) => props.onButtonPress?.(title)}
            dimensions={{ height: 35, width: 35 }}
            availableMargin={10}
            spreadView
            buttonColors={colours.icon_color}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
});

/**
 * The top row's columns take 30%, 40% and 30%, so the empty left one keeps the title centred
 * whether or not the Edit link is drawn. The photo area is 20 taller than the photo, leaving 10
 * above and below; the overlays' top values count from that area's upper edge, not from the
 * photo's.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingBottom: 12, overflow: 'hidden' },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  side: { width: '30%' },
  right: { alignItems: 'flex-end' },
  title: { width: '40%', textAlign: 'center', fontWeight: 'bold', fontSize: 20 },
  edit: { fontSize: 18, textDecorationLine: 'underline' },
  photoArea: { height: PHOTO + 20, alignItems: 'center', justifyContent: 'center', position: 'relative' },
  photoFrame: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  photo: { width: PHOTO, height: PHOTO },
  changePhoto: {
    position: 'absolute',
    top: 20,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeIcon: { width: 21, height: 21 },
  hexagon: { position: 'absolute', top: 100, width: HEXAGON, height: HEXAGON, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 22, lineHeight: 24, color: '#000', fontWeight: 'bold' },
  tiny: { fontSize: 5, lineHeight: 6, color: '#000' },
  details: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 6 },
  detail: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginTop: 2 },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  logoFrame: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  logoSpace: { marginRight: 10 },
  logo: { width: 30, height: 30 },
  industry: { fontSize: 16, textAlign: 'center', marginTop: 4 },
});
