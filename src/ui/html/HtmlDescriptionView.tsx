import { useMemo, useState, type MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { usePlatform } from '../PlatformContext';
import { isOpenableLink, sanitizeHtml } from './sanitizeHtml';

/** The font stack react-native-web gives its texts. */
const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The page is drawn this much narrower than the space it is given. */
const SIDE_ALLOWANCE = 10;

export interface HtmlDescriptionViewProps {
  /** The text, written in HTML. */
  description: string | null | undefined;
}

/**
 * An HTML text inside the page flow, as high as its content. The HTML is sanitised;
 * a tapped http or https link opens in the browser, any other link does nothing.
 */
export const HtmlDescriptionView = observer(function HtmlDescriptionView({ description }: HtmlDescriptionViewProps) {
  const { linking } = usePlatform();
  const [webviewWidth, setWebviewWidth] = useState(0);
  const html = useMemo(() => sanitizeHtml(description ?? ''), [description]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a') : null;
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (isOpenableLink(href)) void linking.openURL(href);
  };

  return (
    <View style={styles.frame} onLayout={(event) => setWebviewWidth(event.nativeEvent.layout.width)}>
      <div
        data-testid="html-description"
        data-html-description=""
        onClick={onClick}
        onAuxClick={onClick}
        style={{
          width: webviewWidth > 0 ? webviewWidth - SIDE_ALLOWANCE : undefined,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          color: Theme.colorCodes.text_color,
          // The app's own font, and links in the theme's colour (see index.html) rather than the browser's blue.
          fontFamily: APP_FONT,
          ['--html-link-colour' as string]: readableOn(Theme.colorCodes.app_background_color, Theme.colorCodes.button_tab_color),
        }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
});
