/*
 * Reads the window, status bar and platform once at import and shares them as plain constants,
 * next to the angles and names used for phone orientation.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

// Taken once at load: readers share these values for the life of the process, also after rotation.
const windowSize = Dimensions.get('window');

export const SCREEN_WIDTH = windowSize.width;
export const SCREEN_HEIGHT = windowSize.height;
/**
 * React Native gives a height on Android only, so iOS gets 0.
 */
export const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
export const ASPECT_RATIO = SCREEN_WIDTH / SCREEN_HEIGHT;

export const RUNNING_OPERATING_SYSTEM_NAME: string = Platform.OS;
export const OPERATING_SYSTEM_IOS = 'ios';

export const ORIENTATION_RADIAN_MULTIPLIER = 180 / Math.PI;
/**
 * The bounds at ±45 and ±135 cut a full turn into four sectors of 90 degrees.
 */
export const ORIENTATION_DEGREE_PORTRAIT_NEGATIVE = -45;
export const ORIENTATION_DEGREE_PORTRAIT_POSITIVE = 45;
export const ORIENTATION_DEGREE_LANDSCAPE_NEGATIVE = -135;
export const ORIENTATION_DEGREE_LANDSCAPE_POSITIVE = 135;
export const ORIENTATION_MODE_PORTRAIT = 'PORTRAIT';
export const ORIENTATION_MODE_LANDSCAPE_LEFT = 'LANDSCAPE-LEFT';
export const ORIENTATION_MODE_LANDSCAPE_RIGHT = 'LANDSCAPE-RIGHT';
