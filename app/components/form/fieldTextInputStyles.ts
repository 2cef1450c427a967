import { createStyles } from '../createStyles';

export const fieldTextInputStyles = createStyles({
  box: { height: 42, borderWidth: 1, borderColor: '#999', borderRadius: 5, color: 'black', paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
