import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Theme } from '../../core/theme/Theme';

/** The circle with the user's name that stands in for the own camera while it is off. */
export const NamePlaceholder = observer(function NamePlaceholder({ name }: { name: string }) {
  const { width } = useWindowDimensions();
  const size = width / 3;
  const colours = Theme.colorCodes;
  return (
    <View style={[styles.placeholderBox, { backgroundColor: colours.previwScreenDetail }]} testID="name-placeholder">
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: colours.previwScreenBackground }]}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Text>
      </View>
    </View>
  );
});

export interface CallSwitchProps {
  label: string;
  icon: ImageSourcePropType;
  /** On: a white icon on the dark detail colour; off: a dark icon on white. */
  on: boolean;
  size: number;
  onPress: () => void;
}

/** A round switch of the call and preview screens. */
export function CallSwitch({ label, icon, on, size, onPress }: CallSwitchProps) {
  const colours = Theme.colorCodes;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={on}
      onPress={onPress}
      style={[styles.switch, { width: size, height: size, borderRadius: size / 2, backgroundColor: on ? colours.previwScreenDetail : '#FFFFFF' }]}
    >
      <Image source={icon} style={{ width: size / 2, height: size / 2, tintColor: on ? '#FFFFFF' : colours.previwScreenDetail }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholderBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  name: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  switch: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
});
