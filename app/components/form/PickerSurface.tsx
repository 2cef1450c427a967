// Android: the system's calendar and clock dialogs.
export { AndroidPickerDialogs as PickerSurface } from './AndroidPickerDialogs';
