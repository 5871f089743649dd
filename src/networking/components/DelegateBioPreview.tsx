import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BUTTONTEXTS } from '../../core/constants/AppConstants';
import { Theme } from '../../core/theme/Theme';
import type { DelegateRecord } from '../stores/records';

/** Lines a folded bio shows. */
export const BIO_LINES = 5;
const LINE_HEIGHT = 20;

export interface DelegateBioPreviewProps {
  item: DelegateRecord;
  style?: StyleProp<ViewStyle>;
}

/**
 * A person's bio, clipped to five lines. A longer bio gets ">>>More<<<", which shows it
 * whole with ">>>Less<<<". Whether it is longer is measured from an unclipped copy laid
 * out invisibly at the same width, so the footer appears only when lines are really hidden.
 */
export const DelegateBioPreview = observer(function DelegateBioPreview({ item, style }: DelegateBioPreviewProps) {
  const colours = Theme.colorCodes;
  const [full, setFull] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const text = item.description ?? '';
  const longer = fullHeight > BIO_LINES * LINE_HEIGHT + 1;
  const measure = (event: LayoutChangeEvent) => {
    setFullHeight(event.nativeEvent.layout.height);
  };
  return (
    <View style={[styles.box, style]}>
      <Text
        style={[styles.text, { color: colours.text_color }]}
        numberOfLines={full ? undefined : BIO_LINES}
        accessibilityLabel={text}
        testID="delegate-bio"
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={styles.text} onLayout={measure}>
          {text}
        </Text>
      </View>
      {longer && (
        <Pressable accessibilityRole="button" accessibilityLabel={full ? BUTTONTEXTS.SHOWLESS : BUTTONTEXTS.SHOWMORE} onPress={() => setFull(!full)}>
          <Text style={[styles.footer, { color: colours.button_tab_color }]}>{full ? BUTTONTEXTS.SHOWLESS : BUTTONTEXTS.SHOWMORE}</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 10, paddingHorizontal: 12 },
  text: { textAlign: 'center', fontSize: 14, lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', left: 12, right: 12, top: 0, opacity: 0 },
  footer: { marginTop: 5, textAlign: 'center', fontWeight: 'bold' },
});
