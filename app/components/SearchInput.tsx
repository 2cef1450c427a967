/*
 * Wraps `Input` in a row with an optional back button and picks one of three sets of props for it.
 * `onChange` makes the parent own the text; otherwise the text is kept here, with search and clear
 * buttons when `onSearch` is given and without them when it is not. Each set fills `modeProps` and
 * `shownText`, which are then laid over the passed-through props. Changes of `searchText` are
 * tracked in state so that a parent can still reset a box that keeps its own text.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { testProps } from '@/core/helpers';
import type { ThemePalette } from '@/core/theme';
import { Button } from './Button';
import { createStyles } from './createStyles';
import { Icon } from './icons/Icon';
import { Input, type InputProps } from './Input';

/**
 * Without a theme the background key is left out entirely, so no undefined colour is laid over the
 * frame's style. The flex values give the back button one ninth of the row and the field the other
 * eight.
 */
export const createSearchInputStyles = (theme?: Partial<ThemePalette>) =>
  createStyles({
    container: { borderRadius: 10, flexDirection: 'row' },
    backButtonContainerStyle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    searchContainerStyle: { flex: 8 },
    inputStyle: { paddingLeft: 0 },
    inputContainerStyle: {
      marginBottom: 0,
      padding: 5,
      ...(theme ? { backgroundColor: theme.searchInputContainerBackgroundColor } : {}),
    },
    leftContainerStyle: { paddingHorizontal: 5, justifyContent: 'flex-start' },
    rightContainerStyle: { paddingHorizontal: 5, justifyContent: 'flex-end' },
    rightSlot: { flexDirection: 'row', alignItems: 'center' },
    searchIconStyle: { color: '#666', paddingHorizontal: 5 },
    closeIconStyle: { color: '#666' },
  });

export type SearchInputProps = {
  containerStyle?: StyleProp<ViewStyle>;
  withBackButton?: boolean;
  onBackPress?: () => void;
  onSearch?: (text: string) => void;
  onChange?: (text: string) => void;
  searchText?: string;
  isLoading?: boolean;
  onClear?: () => void;
  onSubmitPress?: (text: string) => void;
  testPropsName?: string;
  theme?: Partial<ThemePalette>;
  placeholder?: string;
  /**
   * Takes the place of the text field's computed style list, because `Input` spreads it over its
   * own `style`.
   */
  style?: TextInputProps['style'];
  onChangeText?: (text: string) => void;
};

/**
 * The search box of the map and the lists. With `onChange` it is controlled by its parent and
 * reports every keystroke; with `onSearch` it keeps its own text and searches on the button.
 */
function SearchInputComponent({
  containerStyle = {},
  withBackButton = false,
  onBackPress,
  onSearch,
  onChange,
  searchText,
  isLoading,
  onClear,
  onSubmitPress,
  testPropsName = '',
  theme,
  ...inputPassThrough
}: SearchInputProps) {
  const styles = createSearchInputStyles(theme);
  const isControlled = onChange !== undefined;
  const [localText, setLocalText] = useState(() => (isControlled ? '' : (searchText ?? '')));

  // A parent clears or fills its box by changing `searchText`: the box takes it in the same drawing.
  const [given, setGiven] = useState({ searchText, isControlled });
  // The comparison is with the last `searchText` given, not with the typed text: a parent
  // redrawing with 'first' again leaves 'typed' in place, while '' or undefined empties the box.
  // Storing the new pair right away is what ends the repeated drawing.
  if (given.searchText !== searchText || given.isControlled !== isControlled) {
    setGiven({ searchText, isControlled });
    if (!isControlled) setLocalText(searchText ?? '');
  }

  const clearButton = (onPress: () => void) => (
    <Button
      size={30}
      icon="close-outline"
      iconStyle={styles.closeIconStyle}
      buttonProps={{ ...testProps(`${testPropsName}-search-input-clear-button`), onPress }}
    />
  );

  let modeProps: Partial<InputProps>;
  let shownText: string;
  if (isControlled) {
    // The text stays the parent's: the clear button only calls `onClear`, and the box empties once
    // `searchText` itself changes.
    shownText = searchText ?? '';
    modeProps = {
      onChange,
      inputStyle: styles.inputStyle,
      leftContainerStyle: styles.leftContainerStyle,
      leftComponent: () => <Icon name="search-outline" size={24} style={styles.searchIconStyle} />,
      rightContainerStyle: styles.rightContainerStyle,
      rightComponent: shownText ? () => clearButton(() => onClear?.()) : undefined,
    };
  } else if (onSearch) {
    shownText = localText;
    modeProps = {
      onChange: setLocalText,
      rightContainerStyle: styles.rightContainerStyle,
      // Made anew on every drawing so that the buttons act on the latest `localText`; the price is
      // that the memo around `Input` sees a changed prop each time.
      rightComponent: () =>
        isLoading ? (
          <ActivityIndicator color="#666" />
        ) : (
          <View style={styles.rightSlot}>
            {localText
              ? clearButton(() => {
                  // Clearing does not search: `onSearch` is not called here, so a caller that
                  // wants the full list back asks for it in `onClear`.
                  setLocalText('');
                  onClear?.();
                })
              : null}
            <Button
              size={24}
              icon="search-outline"
              iconStyle={styles.searchIconStyle}
              buttonProps={{
                ...testProps(`${testPropsName}-search-input-search-button`),
                onPress: () => onSearch(localText),
              }}
            />
          </View>
        ),
      // `Input` calls this without arguments, so the current text is added here.
      onSubmitPress: () => onSubmitPress?.(localText),
    };
  } else {
    shownText = localText;
    modeProps = { onChange: setLocalText };
  }

  // `modeProps` is spread after the passed-through props so the mode's handlers win, and `value`
  // after both. No mode sets `onChangeText`, so a caller's own gets through.
  return (
    <View style={[styles.container, containerStyle]}>
      {withBackButton && (
        <View style={styles.backButtonContainerStyle}>
          <Button
            size={32}
            type="MaterialCommunityIcons"
            icon="arrow-left"
            buttonProps={{ ...testProps(`${testPropsName}-search-input-back-button`), onPress: () => onBackPress?.() }}
          />
        </View>
      )}
      <Input
        containerStyle={styles.searchContainerStyle}
        inputContainerStyle={styles.inputContainerStyle}
        {...inputPassThrough}
        {...modeProps}
        value={shownText}
        {...testProps(`${testPropsName}-search-input`)}
      />
    </View>
  );
}

/**
 * The memo helps only while the caller's callbacks and styles keep their identity; an inline
 * `onSearch` redraws the box each time.
 */
export const SearchInput = memo(SearchInputComponent);
