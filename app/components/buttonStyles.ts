/*
 * Holds the fixed styles for a button with its icon, title, dot and count badge. The sheet is
 * built once when the module loads, so a later change of window size does not move the badge.
 */
import { Dimensions } from 'react-native';
import { createStyles } from './createStyles';

// The badge offset follows the window width at load, like the rest of the kit's fixed sheets.
const windowWidth = Dimensions.get('window').width;

/**
 * The badge's right offset is a twelfth of the window width less 16: a width of 360 gives 14, and
 * one below 192 makes it negative.
 */
export const buttonStyles = createStyles({
  buttonStyle: { alignItems: 'center', justifyContent: 'center' },
  disabledStyle: { backgroundColor: '#EC408070' },
  iconStyle: {
    flexDirection: 'column',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    color: 'white',
  },
  textStyle: { color: 'white' },
  iconTitleContainerStyle: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  dotStyle: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 5,
    height: 5,
    backgroundColor: 'white',
    borderRadius: 5,
  },
  badge: {
    position: 'absolute',
    right: windowWidth / 12 - 16,
    top: 12,
    backgroundColor: '#EC4080',
    borderRadius: 20,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
});
