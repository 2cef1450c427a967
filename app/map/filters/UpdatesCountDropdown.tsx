import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { createStyles, TextInput } from '@/components';
import { testProps } from '@/core/helpers';
import { numericInputProps } from './filterFieldStyles';
import { filterTestIds } from './filterTexts';
import { NumberPickList, type NumberPickItem } from './NumberPickList';

export type UpdatesCountItem = NumberPickItem;

export type UpdatesCountDropdownProps = {
  /** The current value as text. */
  label: string;
  data: readonly UpdatesCountItem[];
  /** The value list is open. */
  updatesCollapsed: boolean;
  updateState: (open: boolean) => void;
  handleChangeText: (text: string) => void;
  handleListItemPress: (value: number) => void;
};

const styles = createStyles({
  list: { height: 150, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DDDDDD' },
});

/** The "# of Updates" input over its value list; what is typed narrows the list to the values holding it. */
export function UpdatesCountDropdown({
  label,
  data,
  updatesCollapsed,
  updateState,
  handleChangeText,
  handleListItemPress,
}: UpdatesCountDropdownProps) {
  const [typed, setText] = useState(label);
  const [typing, setTyping] = useState(false);
  // The store's value wins over what is typed, once the parent has taken it; an emptied box stays empty.
  const text = typed === '' ? '' : label;
  const shown = typing ? data.filter((item) => item.name.includes(label)) : data;

  const onChangeText = (typed: string) => {
    setText(typed);
    handleChangeText(typed);
    setTyping(true);
  };

  const take = (value: number) => {
    setText(String(value));
    handleListItemPress(value);
    setTyping(false);
    updateState(false);
    Keyboard.dismiss();
  };

  return (
    <View>
      <TextInput
        {...numericInputProps}
        value={text === '0' ? '' : text}
        placeholder={text}
        placeholderTextColor="grey"
        onFocus={() => updateState(true)}
        onChangeText={onChangeText}
        onSubmitEditing={() => take(Number(text))}
        {...testProps(filterTestIds.updatesInput)}
      />
      {updatesCollapsed && shown.length > 0 ? (
        <NumberPickList items={shown} listTestId={filterTestIds.updatesList} onPick={take} style={styles.list} />
      ) : null}
    </View>
  );
}
