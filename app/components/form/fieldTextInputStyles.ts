import { createStyles } from '../createStyles';

/** Hint colour of the form widgets' own white boxes with black text, in either palette. */
export const fieldPlaceholderColor = '#999';

export const fieldTextInputStyles = createStyles({
  // minWidth 0: a browser's text field will not shrink below its own width in a row otherwise.
  box: {
    height: 42,
    minWidth: 0,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 5,
    color: 'black',
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
