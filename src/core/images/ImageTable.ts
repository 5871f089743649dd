/*
 * Gives each picture a fixed name and turns it into an image source that React Native components
 * accept. The imports supply the address of each bundled file, not its contents. When the module
 * loads, `withSharedSources` hands the table literal a `file` function, which is called once for
 * each name and returns either a new source or the one already made for that address. The finished
 * table is then frozen, and `ImageName` is derived from its keys, so a new picture needs an import
 * and one entry here, and the type follows by itself.
 */
import type { ImageSourcePropType } from 'react-native';

// Artwork of our own. The two start-up pictures are WebP drawn from their SVG sources
// (`scripts/startupArt.mjs`): a raster picture costs the page's main thread nothing to lay out.
import logoWithoutlogoArtUrl from '../../assets/images/logo_withoutlogo.webp';
import splashArtUrl from '../../assets/images/splash.webp';
import defaultProfileArtUrl from '../../assets/images/default_profile.svg';
import defaultChatIconArtUrl from '../../assets/images/default_chat_icon.svg';
import defaultImageArtUrl from '../../assets/images/defaultImage.svg';
import patternedBackgroundArtUrl from '../../assets/images/patterned_background.svg';
import whiteHexagonArtUrl from '../../assets/images/white_hexagon.svg';
import giftBagCollectedArtUrl from '../../assets/images/giftBagCollected.svg';
import bidDefaultArtUrl from '../../assets/images/bid_default.svg';
import qrImageArtUrl from '../../assets/images/qrImage.svg';
import mapLocatorArtUrl from '../../assets/images/mapLocator.svg';
// Material Design icons; the screens tint most of them with the theme's icon colour.
import mdiAccountGroupOutlineUrl from '@mdi/svg/svg/account-group-outline.svg';
import mdiAccountGroupUrl from '@mdi/svg/svg/account-group.svg';
import mdiArrowLeftCircleUrl from '@mdi/svg/svg/arrow-left-circle.svg';
import mdiArrowLeftUrl from '@mdi/svg/svg/arrow-left.svg';
import mdiCalendarAccountUrl from '@mdi/svg/svg/calendar-account.svg';
import mdiCalendarClockOutlineUrl from '@mdi/svg/svg/calendar-clock-outline.svg';
import mdiCalendarClockUrl from '@mdi/svg/svg/calendar-clock.svg';
import mdiCalendarEditUrl from '@mdi/svg/svg/calendar-edit.svg';
import mdiCalendarMonthOutlineUrl from '@mdi/svg/svg/calendar-month-outline.svg';
import mdiCalendarMonthUrl from '@mdi/svg/svg/calendar-month.svg';
import mdiCalendarPlusUrl from '@mdi/svg/svg/calendar-plus.svg';
import mdiChatPlusOutlineUrl from '@mdi/svg/svg/chat-plus-outline.svg';
import mdiChatProcessingOutlineUrl from '@mdi/svg/svg/chat-processing-outline.svg';
import mdiCheckUrl from '@mdi/svg/svg/check.svg';
import mdiCheckboxBlankCircleOutlineUrl from '@mdi/svg/svg/checkbox-blank-circle-outline.svg';
import mdiCheckboxBlankOutlineUrl from '@mdi/svg/svg/checkbox-blank-outline.svg';
import mdiCheckboxMarkedCircleUrl from '@mdi/svg/svg/checkbox-marked-circle.svg';
import mdiCheckboxMarkedOutlineUrl from '@mdi/svg/svg/checkbox-marked-outline.svg';
import mdiCheckboxMarkedUrl from '@mdi/svg/svg/checkbox-marked.svg';
import mdiChevronDownCircleOutlineUrl from '@mdi/svg/svg/chevron-down-circle-outline.svg';
import mdiChevronDownUrl from '@mdi/svg/svg/chevron-down.svg';
import mdiChevronLeftUrl from '@mdi/svg/svg/chevron-left.svg';
import mdiChevronRightUrl from '@mdi/svg/svg/chevron-right.svg';
import mdiChevronUpCircleOutlineUrl from '@mdi/svg/svg/chevron-up-circle-outline.svg';
import mdiClipboardTextOutlineUrl from '@mdi/svg/svg/clipboard-text-outline.svg';
import mdiClipboardTextUrl from '@mdi/svg/svg/clipboard-text.svg';
import mdiCloseCircleOutlineUrl from '@mdi/svg/svg/close-circle-outline.svg';
import mdiCloseCircleUrl from '@mdi/svg/svg/close-circle.svg';
import mdiCloseUrl from '@mdi/svg/svg/close.svg';
import mdiCogUrl from '@mdi/svg/svg/cog.svg';
import mdiCrownUrl from '@mdi/svg/svg/crown.svg';
import mdiFileDocumentMultipleOutlineUrl from '@mdi/svg/svg/file-document-multiple-outline.svg';
import mdiFileDocumentMultipleUrl from '@mdi/svg/svg/file-document-multiple.svg';
import mdiFileMusicOutlineUrl from '@mdi/svg/svg/file-music-outline.svg';
import mdiFileMusicUrl from '@mdi/svg/svg/file-music.svg';
import mdiFilePdfBoxUrl from '@mdi/svg/svg/file-pdf-box.svg';
import mdiFilePowerpointBoxUrl from '@mdi/svg/svg/file-powerpoint-box.svg';
import mdiFilePowerpointOutlineUrl from '@mdi/svg/svg/file-powerpoint-outline.svg';
import mdiFileVideoOutlineUrl from '@mdi/svg/svg/file-video-outline.svg';
import mdiFileVideoUrl from '@mdi/svg/svg/file-video.svg';
import mdiFileWordBoxUrl from '@mdi/svg/svg/file-word-box.svg';
import mdiFileWordOutlineUrl from '@mdi/svg/svg/file-word-outline.svg';
import mdiFlashlightOffUrl from '@mdi/svg/svg/flashlight-off.svg';
import mdiFlashlightUrl from '@mdi/svg/svg/flashlight.svg';
import mdiFloorPlanUrl from '@mdi/svg/svg/floor-plan.svg';
import mdiGavelUrl from '@mdi/svg/svg/gavel.svg';
import mdiHandshakeUrl from '@mdi/svg/svg/handshake.svg';
import mdiHeartCircleUrl from '@mdi/svg/svg/heart-circle.svg';
import mdiHexagonUrl from '@mdi/svg/svg/hexagon.svg';
import mdiInformationOutlineUrl from '@mdi/svg/svg/information-outline.svg';
import mdiInformationVariantCircleOutlineUrl from '@mdi/svg/svg/information-variant-circle-outline.svg';
import mdiInformationUrl from '@mdi/svg/svg/information.svg';
import mdiLightbulbOnOutlineUrl from '@mdi/svg/svg/lightbulb-on-outline.svg';
import mdiLightbulbOnUrl from '@mdi/svg/svg/lightbulb-on.svg';
import mdiMagnifyUrl from '@mdi/svg/svg/magnify.svg';
import mdiMapMarkerRadiusUrl from '@mdi/svg/svg/map-marker-radius.svg';
import mdiMapMarkerUrl from '@mdi/svg/svg/map-marker.svg';
import mdiMenuDownUrl from '@mdi/svg/svg/menu-down.svg';
import mdiMenuUrl from '@mdi/svg/svg/menu.svg';
import mdiMessageTextOutlineUrl from '@mdi/svg/svg/message-text-outline.svg';
import mdiMicrophoneOffUrl from '@mdi/svg/svg/microphone-off.svg';
import mdiMicrophoneOutlineUrl from '@mdi/svg/svg/microphone-outline.svg';
import mdiMicrophoneVariantUrl from '@mdi/svg/svg/microphone-variant.svg';
import mdiMicrophoneUrl from '@mdi/svg/svg/microphone.svg';
import mdiPencilCircleUrl from '@mdi/svg/svg/pencil-circle.svg';
import mdiPhoneHangupUrl from '@mdi/svg/svg/phone-hangup.svg';
import mdiPhoneUrl from '@mdi/svg/svg/phone.svg';
import mdiPictureInPictureBottomRightUrl from '@mdi/svg/svg/picture-in-picture-bottom-right.svg';
import mdiPresentationPlayUrl from '@mdi/svg/svg/presentation-play.svg';
import mdiPresentationUrl from '@mdi/svg/svg/presentation.svg';
import mdiQrcodeScanUrl from '@mdi/svg/svg/qrcode-scan.svg';
import mdiRadioboxBlankUrl from '@mdi/svg/svg/radiobox-blank.svg';
import mdiRadioboxMarkedUrl from '@mdi/svg/svg/radiobox-marked.svg';
import mdiRefreshUrl from '@mdi/svg/svg/refresh.svg';
import mdiSendCircleUrl from '@mdi/svg/svg/send-circle.svg';
import mdiSendUrl from '@mdi/svg/svg/send.svg';
import mdiShareVariantUrl from '@mdi/svg/svg/share-variant.svg';
import mdiStarCircleUrl from '@mdi/svg/svg/star-circle.svg';
import mdiStarOutlineUrl from '@mdi/svg/svg/star-outline.svg';
import mdiStarShootingOutlineUrl from '@mdi/svg/svg/star-shooting-outline.svg';
import mdiStarShootingUrl from '@mdi/svg/svg/star-shooting.svg';
import mdiStarUrl from '@mdi/svg/svg/star.svg';
import mdiStorefrontOutlineUrl from '@mdi/svg/svg/storefront-outline.svg';
import mdiStorefrontUrl from '@mdi/svg/svg/storefront.svg';
import mdiThumbUpOutlineUrl from '@mdi/svg/svg/thumb-up-outline.svg';
import mdiThumbUpUrl from '@mdi/svg/svg/thumb-up.svg';
import mdiTreasureChestOutlineUrl from '@mdi/svg/svg/treasure-chest-outline.svg';
import mdiTreasureChestUrl from '@mdi/svg/svg/treasure-chest.svg';
import mdiVideoOffUrl from '@mdi/svg/svg/video-off.svg';
import mdiVideoUrl from '@mdi/svg/svg/video.svg';

/** Builds a table with one source object per file, so names that share a picture share the same source. */
function withSharedSources<T>(build: (file: (uri: string) => ImageSourcePropType) => T): T {
  // One entry per address, living only as long as the `build` call needs it; a second call of this
  // function would start with an empty map and share nothing with the first. The key is the
  // address and not the picture's name, which is what lets different names meet: `saveButton` and
  // `tickMark` both pass the address of the check icon, and `pdfIcon` and `pdfIconNew` both pass
  // that of the PDF box. Names with different files never share a source, however alike the
  // pictures look.
  const sources = new Map<string, ImageSourcePropType>();
  // The result of `build` is returned as it is, so `T` keeps the exact keys of the literal. That
  // matters further down: the literal is checked with `satisfies`, which tests every value against
  // `ImageSourcePropType` without widening the keys. Annotating the table as `Record<string,
  // ImageSourcePropType>` instead would turn `ImageName` into plain `string`, and a misspelt
  // picture name would then compile. The outer freeze is left to the caller, because this function
  // knows nothing about the shape it returns.
  return build((uri) => {
    // Properties of a literal are evaluated from top to bottom, so the first name with a given
    // file creates the source and later ones find it. With the splash picture,
    // `staticSplashScreen` finds nothing here and makes the object; `defaultConfIcon`, on the next
    // line of the table, gets that same object back. Reordering the entries changes which name
    // creates the source, but not which names share it.
    let source = sources.get(uri);
    if (!source) {
      // Frozen here because the freeze around the whole table is shallow: it stops an entry from
      // being replaced, but not a change inside the entry's object. With a shared source such a
      // change would show under every name that uses the file. The object holds only the address,
      // with no width or height, so the size has to come from the style where the picture is
      // drawn. A field added here would apply to all pictures in the table.
      source = Object.freeze({ uri });
      // Must store the very object that is returned below. Without this step every call would miss
      // and build its own object: the pairs would still show the same picture, but they would no
      // longer be identical, and the test that compares them with `toBe` would fail.
      sources.set(uri, source);
    }
    // Since the table is built once per module load, a name yields the same object on every
    // render. Components that compare props by reference, such as those wrapped in `React.memo`,
    // therefore see an unchanged source, which a `{ uri }` literal written inside a render
    // function would not give them.
    return source;
  });
}

/** Every picture the app ships with, by name. Screens name pictures only through this table. */
export const ImageTable = Object.freeze(withSharedSources((file) => ({
  // Start and placeholders
  config: file(logoWithoutlogoArtUrl),
  staticSplashScreen: file(splashArtUrl),
  defaultConfIcon: file(splashArtUrl),
  defaultProfileIcon: file(defaultProfileArtUrl),
  selectedProfile: file(defaultProfileArtUrl),
  default_chat_icon: file(defaultChatIconArtUrl),
  defaultImage: file(defaultImageArtUrl),
  // Header and navigation
  back: file(mdiArrowLeftUrl),
  menuButton: file(mdiMenuUrl),
  chatIcon: file(mdiChatProcessingOutlineUrl),
  scanner: file(mdiQrcodeScanUrl),
  search: file(mdiMagnifyUrl),
  refresh: file(mdiRefreshUrl),
  backButton: file(mdiArrowLeftCircleUrl),
  rightArrow: file(mdiChevronRightUrl),
  leftArrow: file(mdiChevronLeftUrl),
  cross: file(mdiCloseUrl),
  crossCovered: file(mdiCloseCircleUrl),
  saveButton: file(mdiCheckUrl),
  downArrow: file(mdiChevronDownUrl),
  filterDownArrow: file(mdiMenuDownUrl),
  documentsdownArrow: file(mdiChevronDownCircleOutlineUrl),
  documentsupArrow: file(mdiChevronUpCircleOutlineUrl),
  // Info menu icons
  selectedCalendar: file(mdiCalendarMonthUrl),
  speaker: file(mdiMicrophoneVariantUrl),
  selectedSponsor: file(mdiStorefrontUrl),
  selectedConnect: file(mdiAccountGroupUrl),
  meeting: file(mdiCalendarClockUrl),
  survey: file(mdiClipboardTextUrl),
  venue: file(mdiFloorPlanUrl),
  settings: file(mdiCogUrl),
  selectedDocument: file(mdiFileDocumentMultipleUrl),
  selectedDemo: file(mdiPresentationPlayUrl),
  selectedScavengerHunt: file(mdiTreasureChestUrl),
  selectedRisingStar: file(mdiStarShootingUrl),
  selectedRecommendation: file(mdiLightbulbOnUrl),
  defaultInfoIcon: file(mdiInformationVariantCircleOutlineUrl),
  selectedInfo: file(mdiInformationUrl),
  // Bottom-tab icons
  nonSelectedCalendar: file(mdiCalendarMonthOutlineUrl),
  nonSelectedConnect: file(mdiAccountGroupOutlineUrl),
  nonSelectedSpeaker: file(mdiMicrophoneOutlineUrl),
  nonSelectedSponsor: file(mdiStorefrontOutlineUrl),
  nonSelectedInfo: file(mdiInformationOutlineUrl),
  nonSelectedScavengerHunt: file(mdiTreasureChestOutlineUrl),
  nonSelectedMeeting: file(mdiCalendarClockOutlineUrl),
  nonSelectedRisingStar: file(mdiStarShootingOutlineUrl),
  nonSelectedSurvey: file(mdiClipboardTextOutlineUrl),
  nonSelectedDocument: file(mdiFileDocumentMultipleOutlineUrl),
  nonSelectedRecommendation: file(mdiLightbulbOnOutlineUrl),
  nonSelectedDemo: file(mdiPresentationUrl),
  // Form controls and profile
  radioChecked: file(mdiRadioboxMarkedUrl),
  radioUnchecked: file(mdiRadioboxBlankUrl),
  checkedCheckbox: file(mdiCheckboxMarkedUrl),
  uncheckedCheckbox: file(mdiCheckboxBlankOutlineUrl),
  roundedChecked: file(mdiCheckboxMarkedCircleUrl),
  roundedUnChecked: file(mdiCheckboxBlankCircleOutlineUrl),
  checked_new: file(mdiCheckboxMarkedOutlineUrl),
  starFill: file(mdiStarUrl),
  starEmpty: file(mdiStarOutlineUrl),
  datepicker: file(mdiCalendarEditUrl),
  changeProfileIcon: file(mdiPencilCircleUrl),
  patternedBackground: file(patternedBackgroundArtUrl),
  whiteHexagon: file(whiteHexagonArtUrl),
  hexagon: file(mdiHexagonUrl),
  // Document types
  pdfIcon: file(mdiFilePdfBoxUrl),
  pptIcon: file(mdiFilePowerpointBoxUrl),
  wordIcon: file(mdiFileWordBoxUrl),
  videoIcon: file(mdiFileVideoUrl),
  audioICon: file(mdiFileMusicUrl),
  pdfIconNew: file(mdiFilePdfBoxUrl),
  pptIconNew: file(mdiFilePowerpointOutlineUrl),
  wordIconNew: file(mdiFileWordOutlineUrl),
  videoIconNew: file(mdiFileVideoOutlineUrl),
  audioIConNew: file(mdiFileMusicOutlineUrl),
  // Programme and sessions
  addSchedule_new: file(mdiCalendarPlusUrl),
  sessionLike: file(mdiStarCircleUrl),
  share: file(mdiShareVariantUrl),
  location: file(mdiMapMarkerUrl),
  pipVideo: file(mdiPictureInPictureBottomRightUrl),
  sendChat: file(mdiSendUrl),
  sendMessage: file(mdiSendCircleUrl),
  thumbFilled: file(mdiThumbUpUrl),
  thumbEmpty: file(mdiThumbUpOutlineUrl),
  // Networking
  newChat: file(mdiChatPlusOutlineUrl),
  newMeeting: file(mdiCalendarAccountUrl),
  locationNearby: file(mdiMapMarkerRadiusUrl),
  recommendInterested: file(mdiHeartCircleUrl),
  recommendSkip: file(mdiCloseCircleOutlineUrl),
  handshake: file(mdiHandshakeUrl),
  message: file(mdiMessageTextOutlineUrl),
  unmute: file(mdiMicrophoneUrl),
  muteButton: file(mdiMicrophoneOffUrl),
  cameraOn: file(mdiVideoUrl),
  cameraOff: file(mdiVideoOffUrl),
  callEnd: file(mdiPhoneHangupUrl),
  callJoin: file(mdiPhoneUrl),
  // Engagement, venue and maps
  crown: file(mdiCrownUrl),
  tickMark: file(mdiCheckUrl),
  giftBagQRCollected: file(giftBagCollectedArtUrl),
  sendBid: file(mdiGavelUrl),
  bid_default: file(bidDefaultArtUrl),
  flashOn: file(mdiFlashlightUrl),
  flashOff: file(mdiFlashlightOffUrl),
  qrImage: file(qrImageArtUrl),
  mapLocator: file(mapLocatorArtUrl),
}) satisfies Record<string, ImageSourcePropType>));

/**
 * The union of all keys above, so removing or renaming an entry makes the compiler point at code
 * that still uses the old name through this type. Spelling and case count: `audioICon` is a
 * member, `audioIcon` is not. The type exists only at compile time, so a name that arrives as
 * plain text at run time has to be looked up with a check such as `Object.hasOwn`.
 * `Object.keys(ImageTable)` is typed as `string[]`, which is why code looping over the names needs
 * a cast to this type.
 */
export type ImageName = keyof typeof ImageTable;
