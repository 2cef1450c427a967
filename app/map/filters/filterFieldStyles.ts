import { createStyles } from '@/components';

/** The white boxed field of the panel's inputs and selects, and the rows of their lists. */
export const filterFieldStyles = createStyles({
  field: {
    minHeight: 36,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 4,
    color: '#000000',
  },
  item: { padding: 10 },
  itemText: { color: '#000000' },
});

/** What the panel's number inputs share: the boxed field and the numeric keyboard with "done". */
export const numericInputProps = {
  style: filterFieldStyles.field,
  keyboardType: 'numeric',
  returnKeyType: 'done',
} as const;
