import { useEffect, useState, type Key, type ReactElement } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConferenceConfig, type BannerImage } from '../core/configuration/ConferenceConfig';
import { BUTTONTEXTS } from '../core/constants/AppConstants';
import type { ClockPort } from '../platform/types';
import { Theme } from '../core/theme/Theme';
import { ImageTable } from '../core/images/ImageTable';
import { toggleDelegateBio } from '../core/utils/lists';
import { getDeviceDimensions } from '../core/utils/screen';
import { asText, rowsOf } from '../core/utils/decode';

/** A round badge with the first letter of a stream's label on the stream's colour; nothing without a label. */
export function returnStreamLabel(color: string, label: string | null | undefined, key?: Key): ReactElement | null {
  if (!label) return null;
  // By code point, so a label that starts with an emoji keeps it whole.
  const letter = Array.from(label)[0];
  return (
    <View key={key} style={[styles.streamBadge, { backgroundColor: color }]}>
      <Text style={styles.streamLetter}>{letter}</Text>
    </View>
  );
}

/** The text shown in place of an empty list, centred in the space left to it. */
export function renderNoData(flag: unknown, textWhenSet: string, textWhenNotSet: string): ReactElement {
  return (
    <View style={styles.noDataBox}>
      <Text style={[styles.noDataText, { color: Theme.colorCodes.text_color }]}>
        {flag ? textWhenSet : textWhenNotSet}
      </Text>
    </View>
  );
}

/** Longer texts fold to this many characters until the reader expands them. */
export const FOLDED_TEXT_LENGTH = 200;

type ItemId = string | number;

interface ToggleTextProps {
  /** Ids of the texts shown in full; observable, held by the screen. */
  expandedIds: ItemId[];
  text: string | null | undefined;
  id: ItemId;
}

const ToggleText = observer(function ToggleText({ expandedIds, text, id }: ToggleTextProps) {
  const colours = Theme.colorCodes;
  const textStyle = [styles.toggleText, { color: colours.text_color }];
  const characters = Array.from(text ?? '');
  if (characters.length <= FOLDED_TEXT_LENGTH) return <Text style={textStyle}>{text ?? ''}</Text>;
  const expanded = expandedIds.includes(id);
  return (
    <Text style={textStyle}>
      {expanded ? text : characters.slice(0, FOLDED_TEXT_LENGTH).join('')}
      <Text
        accessibilityRole="link"
        style={[styles.toggleLink, { color: colours.button_tab_color }]}
        onPress={() => {
          runInAction(() => {
            toggleDelegateBio(expandedIds, id);
          });
        }}
      >
        {expanded ? BUTTONTEXTS.READLESS : BUTTONTEXTS.READMORE}
      </Text>
    </Text>
  );
});

/**
 * `text` folded at 200 characters with a "Read More" / "Read Less" link that adds or
 * removes `id` in `expandedIds` (an observable array the screen keeps).
 */
export function renderToggleTextView(
  expandedIds: ItemId[],
  text: string | null | undefined,
  id: ItemId,
): ReactElement {
  return <ToggleText expandedIds={expandedIds} text={text} id={id} />;
}

/** How long each banner stays before the carousel turns, when auto scroll is on. */
export const BANNER_INTERVAL_MS = 2000;
const BANNER_HEIGHT = 100;
const BANNER_SIDE_GAP = 60;
/** The arrows are icons of the image table: full-width arrow characters are boxes in many phone fonts. */
const ARROW_SIZE = 25;

/**
 * The banners of the configuration, decoded: the server's answer replaces the list whole and
 * nothing checks its entries, so anything but a list shows no banner and an entry that is no
 * record is left out.
 */
function readBanners(): readonly BannerImage[] {
  return rowsOf<BannerImage>({ image: asText })(ConferenceConfig.banner_image) ?? [];
}

/**
 * The banners of the conference configuration, one page each, with arrows at both
 * sides; both ends wrap round. With auto scroll on it turns a page every 2 s, counted
 * afresh after each arrow press, on the screen's `clock`.
 */
export const BannerCarousel = observer(function BannerCarousel({ clock }: { clock: ClockPort }) {
  const banners = readBanners();
  const autoScroll = Boolean(ConferenceConfig.app_settings?.banner_image_auto_scroll);
  const count = banners.length;
  const width = getDeviceDimensions().width - BANNER_SIDE_GAP;
  const [index, setIndex] = useState(0);
  const page = count > 0 ? index % count : 0;
  const canTurn = count > 1;

  useEffect(() => {
    if (!autoScroll || !canTurn) return undefined;
    const timer = clock.setTimeout(() => {
      setIndex((page + 1) % count);
    }, BANNER_INTERVAL_MS);
    return () => {
      clock.clearTimeout(timer);
    };
  }, [autoScroll, canTurn, page, count, clock]);

  const turn = (step: number) => {
    if (canTurn) setIndex((page + step + count) % count);
  };
  const arrowText = [styles.arrowText, { color: Theme.colorCodes.text_color }];
  const arrowIcon = [styles.arrowIcon, { tintColor: Theme.colorCodes.text_color }];

  return (
    <View style={[styles.carousel, { width }]}>
      <View style={[styles.viewport, { width }]}>
        <View style={[styles.track, { width: width * count, transform: [{ translateX: -page * width }] }]}>
          {banners.map((banner, i) => (
            <View
              key={String(i)}
              role="img"
              aria-label={`Banner ${String(i + 1)} of ${String(count)}`}
              aria-hidden={i !== page}
              style={{ width, height: BANNER_HEIGHT }}
            >
              <Image source={{ uri: banner.image }} resizeMode="contain" style={{ width, height: BANNER_HEIGHT }} />
            </View>
          ))}
        </View>
      </View>
      {canTurn ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous banner"
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => turn(-1)}
          >
            <Image source={ImageTable.leftArrow} style={arrowIcon} accessibilityIgnoresInvertColors />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next banner"
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => turn(1)}
          >
            <Image source={ImageTable.rightArrow} style={arrowIcon} accessibilityIgnoresInvertColors />
          </Pressable>
        </>
      ) : (
        // Blank placeholders keep the layout of a carousel with arrows; there is nothing to press.
        <>
          <View style={[styles.arrow, styles.arrowLeft]} aria-hidden>
            <Text style={arrowText}> </Text>
          </View>
          <View style={[styles.arrow, styles.arrowRight]} aria-hidden>
            <Text style={arrowText}> </Text>
          </View>
        </>
      )}
    </View>
  );
});

/** The banner carousel of the home and Info screens. */
export function displayCarousel(clock: ClockPort): ReactElement {
  return <BannerCarousel clock={clock} />;
}

const styles = StyleSheet.create({
  streamBadge: {
    height: 25,
    width: 25,
    borderRadius: 12.5,
    margin: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  streamLetter: {
    color: Theme.colorCodes.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
  },
  noDataBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDataText: {
    fontSize: 18,
    marginTop: 10,
    textAlign: 'center',
  },
  toggleText: {
    fontSize: 14,
  },
  toggleLink: {
    fontWeight: 'bold',
  },
  carousel: {
    height: BANNER_HEIGHT,
    alignSelf: 'center',
  },
  viewport: {
    height: BANNER_HEIGHT,
    overflow: 'hidden',
  },
  track: {
    flexDirection: 'row',
    height: BANNER_HEIGHT,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  arrowLeft: {
    left: -30,
  },
  arrowRight: {
    right: -30,
  },
  arrowText: {
    fontSize: 25,
  },
  arrowIcon: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
  },
});
