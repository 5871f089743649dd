/*
 * Draws a row of stars for one field and fills those up to its current rating. The component keeps
 * no rating itself: a press sends the field's name and the star's number to `state.rate`, and the
 * number shown is read from the form state. In submitted mode the stars are disabled.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageTable } from '../../../core/images/ImageTable';
import { Theme } from '../../../core/theme/Theme';
import { STAR_COUNT, starCount } from '../FormState';
import { FieldTitle, fieldStyles, starredInProfile, type FieldProps } from './fieldParts';

/** A rating of one to five stars; a submitted feedback shows its stars and takes no press. */
export const RatingField = observer(function RatingField({ item, context }: FieldProps) {
  const { field } = item;
  const { state } = context;
  const colours = Theme.colorCodes;
  const { name } = field;
  // A rating in the map wins, even a 0, because `??` passes over just null and undefined. Without
  // one, a submitted form counts the stars in `field_data` and an open form starts at 0, with none
  // filled. At 3, stars 1 to 3 are filled.
  const stars = state.ratingRefMap.get(name) ?? (state.submittedMode ? starCount(field.field_data) : 0);
  return (
    <View style={fieldStyles.field} accessibilityLabel={field.label ?? name} role="group">
      <FieldTitle field={field} starred={starredInProfile(context, field)} />
      <View style={styles.stars}>
        {Array.from({ length: STAR_COUNT }, (_, i) => i + 1).map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={`${String(k)} of ${String(STAR_COUNT)} stars`}
            aria-pressed={k <= stars}
            accessibilityState={{ disabled: state.submittedMode }}
            disabled={state.submittedMode}
            onPress={() => state.rate(name, k)}
          >
            <Image
              source={k <= stars ? ImageTable.starFill : ImageTable.starEmpty}
              style={[styles.star, { tintColor: colours.icon_color }]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', paddingVertical: 6 },
  star: { width: 30, height: 30, marginRight: 8 },
});
