/*
 * Draws one screen for both a rising star and a demo, entirely from props: it requests nothing and
 * holds no state of its own. The picture row needs both a record and head.showHead, the button row
 * needs at least one action, and the description scrolls beneath them. The loader comes last in
 * the tree and is drawn in addition to the content, not instead of it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';
import { ButtonArray } from '../../ui/ButtonArray';
import { Loader } from '../../ui/Loader';
import { StackScreenHeader } from '../../ui/StackScreenHeader';
import type { DetailAction } from '../flows/detailActions';
import type { GalleryHead } from '../flows/GalleryFlows';
import { textOf } from '../../core/utils/text';
import { DetailHead } from './DirectoryParts';

export interface GalleryDetailProps {
  title: string;
  record: { image?: string; name?: string } | undefined;
  head: GalleryHead;
  actions: readonly DetailAction[];
  /**
   * Gets a title alone, because the buttons are built from titles only. The flows' press methods
   * accept the same argument and pass it to runDetailAction with their current actions.
   */
  onPress: (title: string) => void;
  loading: boolean;
  /** The description in bold (rising stars) or regular weight (demos). */
  boldDescription: boolean;
}

/** A rising star or a demo: picture, name, hall, the button row and the description. */
export const GalleryDetail = observer(function GalleryDetail(props: GalleryDetailProps) {
  const colours = Theme.colorCodes;
  const { record, head } = props;
  return (
    <View style={[styles.screen, { backgroundColor: colours.app_background_color }]}>
      <StackScreenHeader title={props.title} />
      {record && head.showHead && <DetailHead image={record.image} name={textOf(record.name)} hall={head.hall} size={{ width: 60, height: 40 }} />}
      {props.actions.length > 0 && (
        <ButtonArray buttonArray={props.actions.map((a) => ({ title: a.title }))} onButtonPress={props.onPress} borderRadiusAvailable style={styles.buttons} />
      )}
      <ScrollView contentContainerStyle={styles.description}>
        <Text style={[styles.text, { color: colours.text_color }, props.boldDescription && styles.bold]}>{head.description}</Text>
      </ScrollView>
      {props.loading && <Loader />}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  buttons: { marginHorizontal: 10, marginTop: 10 },
  description: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 15, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
});
