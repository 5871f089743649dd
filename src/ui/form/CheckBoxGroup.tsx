import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ImageTable } from '../../core/images/ImageTable';
import { LARGE_TEXT_CONTRAST, readableOn } from '../../core/theme/contrast';
import { Theme } from '../../core/theme/Theme';
import { returnStreamLabel } from '../viewBuilders';
import { useFormHost } from './FormHost';

export type CheckValue = string | number;

/** An option record: {id, name}, {id, aim_name} for aims; streams also carry their badge. */
export interface CheckOptionRecord {
  id: CheckValue;
  name?: string;
  aim_name?: string;
  circle_color?: string;
  circle_character?: string | null;
}

export type CheckOption = string | CheckOptionRecord;

export interface CheckBoxGroupHandle {
  /** The ticked values, in the order they were ticked. */
  getSelectedValue(): CheckValue[];
  /** The ticked list becomes a new empty list. */
  clearSelectedValue(): void;
}

export interface CheckBoxGroupProps {
  optionArray?: readonly CheckOption[];
  /** The options are records. */
  isArrayOfObj?: boolean;
  /** The option text is the record's `aim_name`. */
  isAims?: boolean;
  /** Truthy: an option's value is its `name`, not its `id`; exactly 0: the options are streams. */
  isCustom?: unknown;
  /** With `isCustom` exactly 0: each option shows its stream badge. */
  streamLabel?: boolean;
  /** Round tick boxes instead of square ones. */
  isFilterIcon?: boolean;
  /**
   * The values ticked at first. The group ticks into this very list, so the host sees
   * the ticks too; a list that starts with the empty text counts as empty.
   */
  alreadySelectedValues?: CheckValue[];
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  setMarginLeft?: number;
  setMarginRight?: number;
  backgroundColor?: string;
  /** true: rows start at the left edge; false: they are indented by 10. */
  marginLeftAvailable?: boolean;
  /** Receives the group when it is first shown. */
  onRef?: (group: CheckBoxGroupHandle) => void;
  ref?: Ref<CheckBoxGroupHandle>;
}

class CheckSelection {
  // The host's own list, changed in place; `version` tells observers that it changed.
  list: CheckValue[];
  version = 0;

  constructor(initial: CheckValue[] | undefined) {
    this.list = !initial || initial[0] === '' ? [] : initial;
    makeAutoObservable(this, { list: false });
  }

  /** The ticked values; reading them makes an observer follow their changes. */
  current(): CheckValue[] {
    // Reading `version` makes observers follow the changes made in place.
    return this.version >= 0 ? this.list : [];
  }

  toggle(value: CheckValue): void {
    const at = this.list.indexOf(value);
    if (at >= 0) this.list.splice(at, 1);
    else this.list.push(value);
    this.version += 1;
  }

  clear(): void {
    this.list = [];
    this.version += 1;
  }
}

function optionValue(option: CheckOption, isCustom: unknown): CheckValue {
  if (typeof option === 'string') return option;
  return isCustom ? (option.name ?? '') : option.id;
}

function optionText(option: CheckOption, isAims: boolean | undefined): string {
  if (typeof option === 'string') return option;
  return (isAims ? option.aim_name : option.name) ?? '';
}

/** Any number of ticks out of a list, reported in the order they were ticked. */
export const CheckBoxGroup = observer(function CheckBoxGroup(props: CheckBoxGroupProps) {
  const { optionArray = [], isCustom, onRef, ref } = props;
  const host = useFormHost();
  const [selection] = useState(() => new CheckSelection(props.alreadySelectedValues));
  const [handle] = useState<CheckBoxGroupHandle>(() => ({
    getSelectedValue: () => selection.current(),
    clearSelectedValue: () => selection.clear(),
  }));
  const [firstOnRef] = useState(() => onRef);
  useEffect(() => {
    firstOnRef?.(handle);
  }, [firstOnRef, handle]);
  useImperativeHandle(ref, () => handle, [handle]);

  const colours = Theme.colorCodes;
  const ticked = selection.current();
  const showStreams = Boolean(props.streamLabel) && isCustom === 0;
  const textStyle: TextStyle = {
    color: props.textColor || colours.text_color,
    fontSize: props.fontSize ?? 15,
    fontWeight: props.fontWeight ?? 'normal',
    marginLeft: props.setMarginLeft ?? 10,
    marginRight: props.setMarginRight ?? 0,
  };
  const rowStyle = [
    styles.row,
    // Without a colour of its own a row takes its container's background (a white card, the screen).
    props.backgroundColor !== undefined ? { backgroundColor: props.backgroundColor } : undefined,
    props.marginLeftAvailable ? null : styles.indented,
  ];

  // The round boxes are drawn in the icon colour, or black or white where it would not show on the row (3:1).
  const rowBack = props.backgroundColor ?? colours.app_background_color;
  const roundColour = readableOn(rowBack, colours.icon_color, LARGE_TEXT_CONTRAST);
  const tickColour = readableOn(roundColour, colours.white, LARGE_TEXT_CONTRAST);
  const tickBox = (on: boolean) => {
    if (props.isFilterIcon) {
      return on ? (
        <View style={[styles.round, { backgroundColor: roundColour }]}>
          <Image source={ImageTable.roundedChecked} style={[styles.roundIcon, { tintColor: tickColour }]} />
        </View>
      ) : (
        <Image source={ImageTable.roundedUnChecked} style={[styles.roundIcon, { tintColor: roundColour }]} />
      );
    }
    return on ? (
      <View style={[styles.square, { backgroundColor: colours.icon_color }]}>
        <Image source={ImageTable.checkedCheckbox} style={[styles.squareIcon, { tintColor: colours.white }]} />
      </View>
    ) : (
      <Image source={ImageTable.uncheckedCheckbox} style={[styles.squareIcon, { tintColor: colours.icon_color }]} />
    );
  };

  return (
    <View>
      {optionArray.map((option, index) => {
        const value = optionValue(option, isCustom);
        const text = optionText(option, props.isAims);
        const on = ticked.includes(value);
        const badge =
          showStreams && typeof option !== 'string'
            ? returnStreamLabel(option.circle_color ?? colours.icon_color, option.circle_character)
            : null;
        return (
          <Pressable
            key={`${String(value)}-${String(index)}`}
            accessibilityRole="checkbox"
            accessibilityLabel={text}
            accessibilityState={{ checked: on }}
            style={rowStyle}
            onPress={() => {
              host.markProfileChanged();
              selection.toggle(value);
            }}
          >
            {tickBox(on)}
            {badge ? <View style={styles.badge}>{badge}</View> : null}
            <Text style={[styles.text, textStyle]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  indented: { marginLeft: 10 },
  square: { width: 18, height: 18, borderRadius: 2 },
  squareIcon: { width: 18, height: 18 },
  round: { width: 20, height: 20, borderRadius: 10 },
  roundIcon: { width: 20, height: 20 },
  badge: { marginLeft: 10 },
  text: { flex: 1 },
});
