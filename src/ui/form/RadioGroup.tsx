import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageTable } from '../../core/images/ImageTable';
import { Theme } from '../../core/theme/Theme';
import { useFormHost } from './FormHost';

export type RadioValue = string | number;

/** An option record of a radio group: its value `option_id`, its text `option`, maybe a bold title. */
export interface RadioOptionRecord {
  option_id: RadioValue;
  option: string;
  option_title?: string | null;
}

export type RadioOption = string | RadioOptionRecord;

export interface RadioButtonGroupHandle {
  /** The chosen value; the empty text when none. */
  getSelectedValue(): RadioValue;
  clearSelectedValue(): void;
}

export interface RadioButtonGroupProps {
  optionArray?: readonly RadioOption[];
  /** The options are records. */
  isArrayOfObj?: boolean;
  /** The option chosen at first: an option text, or an `option_id`. */
  alreadySelectedValue?: RadioValue;
  /** Colour of the option texts; empty: the theme's text colour. */
  textColor?: string;
  /** A left margin of 10 before each circle. */
  availableMarginLeft?: boolean;
  backgroundColor?: string;
  /** A 1-high underline of each option row in this colour. */
  underlineColor?: string;
  /** Left padding of each option row. */
  margin?: number;
  /** Receives the group when it is first shown. */
  onRef?: (group: RadioButtonGroupHandle) => void;
  ref?: Ref<RadioButtonGroupHandle>;
}

class RadioSelection {
  value: RadioValue;

  constructor(initial: RadioValue) {
    this.value = initial;
    makeAutoObservable(this);
  }

  choose(value: RadioValue): void {
    this.value = value;
  }

  clear(): void {
    this.value = '';
  }
}

function optionValue(option: RadioOption): RadioValue {
  return typeof option === 'string' ? option : option.option_id;
}

function optionText(option: RadioOption): string {
  return typeof option === 'string' ? option : option.option;
}

/** One choice out of a list; a chosen option stays chosen until the group is cleared. */
export const RadioButtonGroup = observer(function RadioButtonGroup(props: RadioButtonGroupProps) {
  const { optionArray = [], alreadySelectedValue = '', onRef, ref } = props;
  const host = useFormHost();
  const [selection] = useState(() => new RadioSelection(alreadySelectedValue));
  const [handle] = useState<RadioButtonGroupHandle>(() => ({
    getSelectedValue: () => selection.value,
    clearSelectedValue: () => selection.clear(),
  }));
  const [firstOnRef] = useState(() => onRef);
  useEffect(() => {
    firstOnRef?.(handle);
  }, [firstOnRef, handle]);
  useImperativeHandle(ref, () => handle, [handle]);

  const colours = Theme.colorCodes;
  const textColor = props.textColor || colours.text_color;
  const rowStyle = [
    styles.row,
    props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
    props.underlineColor ? { borderBottomWidth: 1, borderBottomColor: props.underlineColor } : null,
    props.margin !== undefined ? { paddingLeft: props.margin } : null,
  ];

  return (
    <View accessibilityRole="radiogroup">
      {optionArray.map((option, index) => {
        const value = optionValue(option);
        const chosen = selection.value === value;
        const title = typeof option === 'string' ? undefined : option.option_title;
        const text = optionText(option);
        return (
          <Pressable
            key={`${String(value)}-${String(index)}`}
            accessibilityRole="radio"
            accessibilityLabel={title ? `${title} ${text}` : text}
            accessibilityState={{ checked: chosen }}
            style={rowStyle}
            onPress={() => {
              host.markProfileChanged();
              selection.choose(value);
            }}
          >
            <Image
              source={chosen ? ImageTable.radioChecked : ImageTable.radioUnchecked}
              style={[styles.mark, { tintColor: colours.icon_color }, props.availableMarginLeft ? styles.markMargin : null]}
            />
            <View style={styles.texts}>
              {title ? <Text style={[styles.text, styles.title, { color: textColor }]}>{title}</Text> : null}
              <Text style={[styles.text, { color: textColor }]}>{text}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { width: 20, height: 20 },
  markMargin: { marginLeft: 10 },
  texts: { flex: 1, marginLeft: 10 },
  text: { fontSize: 15 },
  title: { fontWeight: 'bold' },
});
