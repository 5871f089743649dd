/*
 * Draws one FAQ category as a pressable title row with its questions beneath, mounted only while
 * the row is unfolded. Pressing the row flips a local flag that drives the arrow image, its spoken
 * label and the list together. Each question passes through `faqAnswer`, whose result decides
 * whether the answer is drawn as HTML, as plain text or not at all.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { HtmlDescriptionView } from '../../ui/html/HtmlDescriptionView';
import { faqAnswer, type FaqItem } from '../flows/FaqFlow';

export interface FaqCategoryAccordionProps {
  title: string;
  /**
   * Read on the first render only; to show other questions the parent has to mount a new instance,
   * for example by changing its `key`.
   */
  data: FaqItem[];
}

/** One FAQ category: a row that folds and unfolds the category's numbered questions. */
export const FaqCategoryAccordion = observer(function FaqCategoryAccordion({ title, data }: FaqCategoryAccordionProps) {
  // Local to each accordion, so categories fold independently, and unmounting one returns it to
  // folded.
  const [expanded, setExpanded] = useState(false);
  // A category keeps the questions it was created with.
  const [questions] = useState(data);
  // Looked up on each render instead of in the style sheet below, which is built once when the
  // module loads and would keep the colours of that moment.
  const colours = Theme.colorCodes;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.row, { borderBottomColor: colours.divider }]}
      >
        <Text style={[styles.title, { color: colours.text_color }]}>{title}</Text>
        <Image
          source={expanded ? ImageTable.documentsupArrow : ImageTable.documentsdownArrow}
          style={[styles.arrow, { tintColor: colours.icon_color }]}
          resizeMode="contain"
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
        />
      </Pressable>
      {expanded &&
        questions.map((item, index) => {
          // May be missing: a question without an answer matches neither kind below and shows its
          // numbered text alone.
          const answer = faqAnswer(item);
          return (
            // Keyed by position with the id: the same question may be listed twice in a category.
            <View key={`${String(index)}-${String(item.id ?? '')}`} style={[styles.question, index === 0 && styles.first]}>
              <Text style={[styles.text, { color: colours.text_color }]}>
                <Text style={styles.bold}>{` Question ${String(index + 1)}. `}</Text>
                {item.question ?? ''}
              </Text>
              {answer?.kind === 'html' && (
                <>
                  <Text style={[styles.text, styles.bold, { color: colours.text_color }]}> Answer. </Text>
                  <HtmlDescriptionView description={answer.html} />
                </>
              )}
              {answer?.kind === 'text' && (
                <Text style={[styles.text, { color: colours.text_color }]}>
                  <Text style={styles.bold}> Answer. </Text>
                  {answer.text}
                </Text>
              )}
            </View>
          );
        })}
      <View style={[styles.divider, { backgroundColor: colours.divider }]} />
    </View>
  );
});

/**
 * Layout only, with colours added inline. Questions carry bottom padding alone, so `first` adds
 * the 10 that separates the top one from the title row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14, borderBottomWidth: 1 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  question: { paddingHorizontal: 14, paddingBottom: 10, gap: 4 },
  first: { paddingTop: 10 },
  text: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: 'bold' },
  divider: { height: 0.5 },
});
