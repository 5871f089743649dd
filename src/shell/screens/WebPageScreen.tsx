import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NAVIGATIONKEYS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import { isFrameableAddress, isWebAddress } from '../../core/utils/urls';
import { usePlatform } from '../../ui/PlatformContext';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import { useRouteParams } from '../../ui/screenNavigation';

/**
 * What the framed page may do: run its scripts, keep its own cookies and storage, send forms
 * and open pop-ups outside the app. It cannot navigate the app itself or reach the app's data.
 */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser tells a frame's page has arrived only once it has loaded (a site that refuses
 * framing may never say so): the loader stays at most this long.
 */
export const WEB_PAGE_LOADER_MS = 4000;

const INVALID_ADDRESS_TITLE = "This page can't be shown";
const INVALID_ADDRESS_TEXT = 'Only web addresses starting with http:// or https:// can be opened in the app.';
const OWN_ADDRESS_TEXT = "This address is one of the app's own, not a page to show inside it.";
const OPEN_IN_BROWSER = 'Open in browser';

/** The address as a reader would name the site: its host. */
function siteName(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/**
 * A web page inside the app under the stack header: CMS pages, audio and video documents,
 * profiles and the sites of sponsors and demos. The page runs in a sandboxed frame; a bar
 * below it opens the page in the browser, for sites that refuse to be shown in a frame.
 * Anything but an http or https address is not loaded, nor a page of the app's own origin
 * (which the frame would run with the app's own rights), and the screen says so.
 */
export const WebPageScreen = observer(function WebPageScreen() {
  const params = useRouteParams(NAVIGATIONKEYS.WEBVIEW);
  const { linking, clock } = usePlatform();
  const url = isFrameableAddress(params.url) ? params.url : undefined;
  const refusal = isWebAddress(params.url) ? OWN_ADDRESS_TEXT : INVALID_ADDRESS_TEXT;
  const title = params.headerTitle;
  const [isLoading, setIsLoading] = useState(url !== undefined);
  const colours = Theme.colorCodes;

  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = clock.setTimeout(() => setIsLoading(false), WEB_PAGE_LOADER_MS);
    return () => clock.clearTimeout(timer);
  }, [isLoading, clock]);

  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={title} />
      <View style={styles.body}>
        {url !== undefined ? (
          <iframe
            key={url}
            src={url}
            title={title || siteName(url)}
            sandbox={WEB_PAGE_SANDBOX}
            referrerPolicy="strict-origin-when-cross-origin"
            allow="autoplay; fullscreen; picture-in-picture"
            onLoad={() => setIsLoading(false)}
            style={{ border: 0, display: 'block', width: '100%', height: '100%', backgroundColor: colours.white }}
          />
        ) : (
          <View style={styles.notice}>
            <Text role="heading" style={[styles.noticeTitle, { color: colours.text_color }]}>
              {INVALID_ADDRESS_TITLE}
            </Text>
            <Text style={[styles.noticeText, { color: colours.secondary_text_color }]}>{refusal}</Text>
          </View>
        )}
        {isLoading && <Loader />}
      </View>
      {url !== undefined && (
        <View style={[styles.toolbar, { backgroundColor: colours.list_background, borderTopColor: colours.divider }]}>
          <Text style={[styles.site, { color: colours.secondary_text_color }]} numberOfLines={1}>
            {siteName(url)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OPEN_IN_BROWSER}
            onPress={() => void linking.openURL(url)}
            hitSlop={6}
            style={[styles.openButton, { borderColor: colours.button_tab_color }]}
          >
            <Text style={[styles.openText, { color: colours.button_tab_color }]}>{OPEN_IN_BROWSER}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

export default WebPageScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The loader covers the page, not the header, so back and menu stay usable while it waits.
  body: { flex: 1, overflow: 'hidden' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 10 },
  noticeTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  noticeText: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
  toolbar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  site: { flex: 1, fontSize: 13 },
  openButton: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  openText: { fontSize: 14, fontWeight: '600' },
});
