import { DEFAULT_BUTTONS, type AlertButton, type AlertService } from './types';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

/** Records every dialog; a test presses a button of the last dialog that has it, by label. */
export const fakeAlert = {
  calls: [] as RecordedAlert[],
  press(label: string): void {
    for (let i = fakeAlert.calls.length - 1; i >= 0; i--) {
      const button = fakeAlert.calls[i].buttons.find((candidate) => candidate.text === label);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No dialog has a button "${label}"`);
  },
  last(): RecordedAlert | undefined {
    return fakeAlert.calls[fakeAlert.calls.length - 1];
  },
  reset(): void {
    fakeAlert.calls = [];
  },
};

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    fakeAlert.calls.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS });
  },
  AlertHost: () => null,
} satisfies AlertService;
