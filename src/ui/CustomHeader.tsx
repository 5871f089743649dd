import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { ConferenceConfig } from '../core/configuration/ConferenceConfig';
import { NAVIGATIONKEYS } from '../core/constants/AppConstants';
import { ImageTable } from '../core/images/ImageTable';
import { Theme } from '../core/theme/Theme';
import { CountBadge, type BadgeCount } from './CountBadge';
import { useSharedComponentNavigation, type HeaderNav } from './screenNavigation';

/** A header picture; given but empty ('' or null) it draws an empty area that still takes presses. */
export type HeaderImage = ImageSourcePropType | '' | null;

export interface CustomHeaderProps {
  /** The screen's navigation: the left image becomes a back button. */
  nav?: HeaderNav;
  headerLeftImage?: HeaderImage;
  /** Empty: a 20 x 20 icon tinted with the icon colour; any other value ("round"): a 30 x 30 round picture. */
  headerLeftStyle?: string;
  onHeaderLeftImagePress?: () => void;
  /** Called before going back. */
  onBackPress?: () => void;
  headerLeftImage2?: HeaderImage;
  headerLeftImage2Width?: number;
  headerLeftImage2Height?: number;
  onLeftImage2Press?: () => void;
  /** Count of the badge beside the second left image. */
  headerLeftImage2Style?: BadgeCount;
  /** The title. */
  headerLeftText?: string;
  /** Title colour; empty means the theme's text colour. */
  customColor?: string;
  /** Drawn in place of the title. */
  headerCenterImage?: HeaderImage;
  headerRightImage1?: HeaderImage;
  onRightImage1Press?: () => void;
  /** Allows the scanner icon (and its default press) while the sponsor-representative feature is on. */
  showScanner?: boolean;
  headerRightImage2?: HeaderImage;
  /** Empty: a 20 x 20 tinted icon; any other value ("round"): a 30 x 30 round picture. */
  headerRightStyle?: string;
  onRightImage2Press?: () => void;
  /** Count of the badge beside the second right image. */
  headerRightImage2Style?: BadgeCount;
  /** Leaves out the divider line under the row. */
  hideUnderline?: boolean;
  /** Screen-reader names of the image buttons, where the picture alone does not tell. */
  headerLeftLabel?: string;
  headerLeftImage2Label?: string;
  headerRightImage1Label?: string;
  headerRightImage2Label?: string;
}

/** Whether the sponsor-representative feature (and with it the QR scanner) is on. */
export function isScannerFeatureOn(): boolean {
  return Number(ConferenceConfig.feature_list?.feat_sponsors_representative) === 1;
}

// Names of the shared header pictures, for screen readers and end-to-end tests.
const KNOWN_LABELS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [ImageTable.back, 'Back'],
  [ImageTable.menuButton, 'Menu'],
  [ImageTable.chatIcon, 'Chat'],
  [ImageTable.scanner, 'QR scanner'],
]);

function labelFor(image: HeaderImage | undefined, own: string | undefined, fallback: string): string {
  return own ?? KNOWN_LABELS.get(image) ?? fallback;
}

interface HeaderButtonProps {
  image: HeaderImage;
  label: string;
  onPress: () => void;
  round: boolean;
  tint: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  badge?: BadgeCount;
}

function HeaderButton({ image, label, onPress, round, tint, width, height, style, badge }: HeaderButtonProps) {
  const side = round ? 30 : 20;
  const size = { width: width ?? side, height: height ?? side };
  const look: StyleProp<ImageStyle> = round ? { borderRadius: size.width / 2 } : { tintColor: tint };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={style}>
      {image ? (
        <Image source={image} style={[size, look]} resizeMode={round ? 'cover' : 'contain'} />
      ) : (
        <View style={size} />
      )}
      <CountBadge count={badge} style={styles.badge} />
    </Pressable>
  );
}

const nothing = () => undefined;

/**
 * The header row of nearly every screen: a left group, a centred one-line title and a right
 * group. The first right slot shows the QR scanner (opening "QRScanner") when `showScanner`
 * is set and the sponsor-representative feature is on, unless the screen gives its own image.
 */
export const CustomHeader = observer(function CustomHeader(props: CustomHeaderProps) {
  const colours = Theme.colorCodes;
  const navigation = useSharedComponentNavigation();
  const scannerOn = props.showScanner === true && isScannerFeatureOn();

  const onLeftPress = () => {
    if (props.nav) {
      props.onBackPress?.();
      const canGoBack = props.nav.canGoBack ? props.nav.canGoBack() : navigation.canGoBack();
      if (canGoBack) props.nav.goBack();
      return;
    }
    props.onHeaderLeftImagePress?.();
  };

  const rightImage1: HeaderImage | undefined =
    props.headerRightImage1 !== undefined ? props.headerRightImage1 : scannerOn ? ImageTable.scanner : undefined;
  const onRight1Press = () => {
    if (props.onRightImage1Press) props.onRightImage1Press();
    else if (scannerOn) navigation.navigate(NAVIGATIONKEYS.QRSCANNER);
  };

  const leftRound = Boolean(props.headerLeftStyle);
  const rightRound = Boolean(props.headerRightStyle);
  const image2Width = props.headerLeftImage2Width || 25;
  const image2Height = props.headerLeftImage2Height || 25;

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colours.app_background_color, borderBottomColor: colours.divider },
        props.hideUnderline ? styles.noUnderline : null,
      ]}
    >
      {props.headerCenterImage !== undefined ? (
        <View style={styles.titleBand} pointerEvents="none">
          {props.headerCenterImage ? (
            <Image source={props.headerCenterImage} style={styles.centerImage} resizeMode="contain" />
          ) : (
            <View style={styles.centerImage} />
          )}
        </View>
      ) : (
        <View style={styles.titleBand} pointerEvents="none">
          <Text
            role="heading"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: props.customColor || colours.text_color }]}
          >
            {props.headerLeftText ?? ''}
          </Text>
        </View>
      )}
      <View style={styles.group}>
        {props.headerLeftImage !== undefined && (
          <HeaderButton
            image={props.headerLeftImage}
            label={labelFor(props.headerLeftImage, props.headerLeftLabel, props.nav ? 'Back' : leftRound ? 'Profile' : 'Header button')}
            onPress={onLeftPress}
            round={leftRound}
            tint={colours.icon_color}
          />
        )}
        {props.headerLeftImage2 !== undefined && (
          <HeaderButton
            image={props.headerLeftImage2}
            label={labelFor(props.headerLeftImage2, props.headerLeftImage2Label, 'Header button')}
            onPress={props.onLeftImage2Press ?? nothing}
            round={false}
            tint={colours.icon_color}
            width={image2Width}
            height={image2Height}
            style={styles.leftImage2}
            badge={props.headerLeftImage2Style}
          />
        )}
      </View>
      <View style={styles.spacer} />
      <View style={styles.group}>
        {rightImage1 !== undefined && (
          <HeaderButton
            image={rightImage1}
            label={labelFor(rightImage1, props.headerRightImage1Label, 'Header button')}
            onPress={onRight1Press}
            round={false}
            tint={colours.icon_color}
            style={styles.rightImage1}
          />
        )}
        {props.headerRightImage2 !== undefined && (
          <HeaderButton
            image={props.headerRightImage2}
            label={labelFor(props.headerRightImage2, props.headerRightImage2Label, 'Header button')}
            onPress={props.onRightImage2Press ?? nothing}
            round={rightRound}
            tint={colours.icon_color}
            badge={props.headerRightImage2Style}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
  },
  noUnderline: { borderBottomWidth: 0 },
  // The title is centred in the band that leaves 90 free at either side of the row.
  titleBand: {
    position: 'absolute',
    left: 90,
    right: 90,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, textAlign: 'center', maxWidth: '100%' },
  centerImage: { width: 120, height: 40, marginLeft: 50 },
  group: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  leftImage2: { marginLeft: 10 },
  rightImage1: { marginRight: 10 },
  badge: { position: 'absolute', top: -6, right: -8 },
});
