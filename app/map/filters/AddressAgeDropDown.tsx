/*
 * Draws a number input with a pick list under it and leaves the text and the chosen age to its
 * parent: typing goes out through `onChangeText`, a tap on an item through `onPick`. Its own state
 * only decides whether the list shows and whether it is narrowed.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { createStyles, TextInput } from '@/components';
import { testProps } from '@/core/helpers';
import { numericInputProps } from './filterFieldStyles';
import { filterTestIds } from './filterTexts';
import { NumberPickList } from './NumberPickList';

export type AddressAgeDropDownProps = {
  text: string;
  placeholder: string;
  /** Ages to pick from, in days. */
  items: readonly { id: number; name: string }[];
  /**
   * False also keeps the list hidden, whatever the focus.
   */
  editable: boolean;
  onChangeText: (text: string) => void;
  onPick: (days: number) => void;
  onFocus: () => void;
};

const styles = createStyles({
  list: { maxHeight: 140, backgroundColor: '#FFFFFF' },
  item: { borderBottomWidth: 1, borderColor: '#EEEEEE' },
});

/** The address-age input over the ages to pick, shown while it has the focus; typing narrows them. */
export function AddressAgeDropDown({
  text,
  placeholder,
  items,
  editable,
  onChangeText,
  onPick,
  onFocus,
}: AddressAgeDropDownProps) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(false);
  // On the web the input loses the focus before a press on an item ends.
  const [pressing, setPressing] = useState(false);
  // Narrowing is by substring, so "1" keeps 1, 10 and 21. Text already there at focus does not
  // narrow: `typed` is false until a keystroke, so an input that shows "1" still opens on all
  // ages.
  const shown = typed && text !== '' ? items.filter((item) => item.name.includes(text)) : items;

  // Clears both flags that hold the list open before it reports; with `pressing` left true the
  // list would stay after the input lost its focus.
  const pick = (days: number) => {
    setFocused(false);
    setPressing(false);
    setTyped(false);
    Keyboard.dismiss();
    onPick(days);
  };

  return (
    <View>
      <TextInput
        {...numericInputProps}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="black"
        editable={editable}
        onFocus={() => {
          setFocused(true);
          setTyped(false);
          onFocus();
        }}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          setTyped(true);
          onChangeText(next);
        }}
        {...testProps(filterTestIds.addressAgeInput)}
      />
      {(focused || pressing) && editable && shown.length > 0 ? (
        <NumberPickList
          items={shown}
          listTestId={filterTestIds.addressAgeList}
          onPick={pick}
          onPressIn={() => setPressing(true)}
          style={styles.list}
          itemStyle={styles.item}
        />
      ) : null}
    </View>
  );
}
