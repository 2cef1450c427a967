import { createStyles } from '../createStyles';

/** One option a row, with a hairline between rows, in every select list. */
export const selectListStyles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEE',
  },
});
