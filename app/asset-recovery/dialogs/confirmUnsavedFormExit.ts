import { alert } from '@/platform/alert';

export const UNSAVED_FORM_EXIT_TITLE = 'Warning';
export const UNSAVED_FORM_EXIT_MESSAGE = 'You will lose the form data if you exit this screen.';

/** Asks before a form with unsaved data is left: true after "Exit", false after "Stay". */
export function confirmUnsavedFormExit(_currentStep?: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    alert.alert(
      UNSAVED_FORM_EXIT_TITLE,
      UNSAVED_FORM_EXIT_MESSAGE,
      [
        { text: 'Stay', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Exit', onPress: () => resolve(true) },
      ],
      // The answer always comes from one of the two buttons.
      { cancelable: false },
    );
  });
}
