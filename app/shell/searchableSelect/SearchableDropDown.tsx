import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { testProps } from '@/core/helpers';

/** One choice: `id` and `name`; any other fields come back unchanged with the chosen item. */
export type SelectItem = { id: number | string; name: string; [field: string]: unknown };

/** What the input shows: nothing yet (`{}`), the blank item, typed text (id -1) or a chosen item. */
type ShownItem = Partial<SelectItem>;

const TYPED_ID = -1;
const BLANK_ID = 0;

const isChosen = (item: ShownItem): item is SelectItem =>
  item.id !== undefined && item.id !== BLANK_ID && item.id !== TYPED_ID && !!item.name;

/** The items whose name holds the text, without regard to case. */
export const itemsMatching = <T extends SelectItem>(items: readonly T[], text: string): T[] => {
  const needle = text.toLowerCase();
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
};

export type SearchableDropDownProps<T extends SelectItem = SelectItem> = {
  items: readonly T[];
  onItemSelect?: (item: T) => void;
  onTextChange?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  itemsContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  underlineColorAndroid?: string;
  autoFocus?: boolean;
  testPropsForInput: string;
  testPropsForSelect: string;
};

/**
 * A text input over a short list of the items that match what is typed, shown while the input has
 * the focus. The shown text changes only through typing, choosing and focusing; a new `items` list
 * shows from the next of those on.
 */
export function SearchableDropDown<T extends SelectItem>({
  items,
  onItemSelect,
  onTextChange,
  placeholder,
  placeholderTextColor,
  returnKeyType,
  containerStyle,
  textInputStyle,
  itemsContainerStyle,
  itemStyle,
  itemTextStyle,
  underlineColorAndroid,
  autoFocus = false,
  testPropsForInput,
  testPropsForSelect,
}: SearchableDropDownProps<T>) {
  const [item, setItem] = useState<ShownItem>({});
  const [listItems, setListItems] = useState<readonly T[]>(items);
  const [focus, setFocus] = useState(false);
  // A press on an item has begun: on the web the input loses the focus before the press ends.
  const [pressing, setPressing] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // After the drop-down has taken the change: the caller hears of it on a timer of its own.
  const later = (run: () => void) => {
    timers.current.push(setTimeout(run, 0));
  };

  const onChangeText = (text: string) => {
    setListItems(itemsMatching(items, text));
    setItem({ id: TYPED_ID, name: text });
    if (onTextChange) later(() => onTextChange(text));
  };

  const onFocus = () => {
    if (Object.keys(item).length === 0) {
      setListItems(items);
      setItem({ id: BLANK_ID, name: '' });
    } else if (isChosen(item)) {
      setListItems(itemsMatching(items, item.name));
    }
    setFocus(true);
  };

  const choose = (chosen: T) => {
    setItem(chosen);
    setFocus(false);
    setPressing(false);
    Keyboard.dismiss();
    if (onItemSelect) later(() => onItemSelect(chosen));
  };

  return (
    <View style={containerStyle}>
      <TextInput
        value={item.name ?? ''}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={() => setFocus(false)}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        underlineColorAndroid={underlineColorAndroid}
        allowFontScaling={false}
        style={textInputStyle}
        {...testProps(testPropsForInput)}
      />
      {focus || pressing ? (
        <ScrollView style={itemsContainerStyle} keyboardShouldPersistTaps="always" nestedScrollEnabled>
          {listItems.map((entry) => (
            <TouchableOpacity
              key={String(entry.id)}
              style={itemStyle}
              delayPressIn={0}
              onPressIn={() => setPressing(true)}
              // The tap itself ends after the press does (a click follows the pointer's release).
              onPressOut={() => later(() => setPressing(false))}
              onPress={() => choose(entry)}
            >
              <Text
                style={itemTextStyle}
                allowFontScaling={false}
                {...testProps(`${testPropsForSelect}-${entry.name}-item`)}
              >
                {entry.name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
