import { DEFAULT_BUTTONS, type AlertButton, type AlertService } from './types';

export type RecordedAlert = { title: string; message?: string; buttons: AlertButton[] };

// Dialogs the app took down itself: none of their buttons can be pressed any more.
const closed = new Set<RecordedAlert>();

/** Records every dialog; a test presses a button of the last open dialog that has it, by label. */
export const fakeAlert = {
  calls: [] as RecordedAlert[],
  press(label: string): void {
    for (let i = fakeAlert.calls.length - 1; i >= 0; i--) {
      if (closed.has(fakeAlert.calls[i])) continue;
      const button = fakeAlert.calls[i].buttons.find((candidate) => candidate.text === label);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No open dialog has a button "${label}"`);
  },
  last(): RecordedAlert | undefined {
    return fakeAlert.calls[fakeAlert.calls.length - 1];
  },
  /** The dialogs the app has not taken down, oldest first. */
  open(): RecordedAlert[] {
    return fakeAlert.calls.filter((call) => !closed.has(call));
  },
  reset(): void {
    fakeAlert.calls = [];
    closed.clear();
  },
};

function record(title: string, message?: string, buttons?: AlertButton[]): RecordedAlert {
  const call = { title, message, buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS };
  fakeAlert.calls.push(call);
  return call;
}

export const alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    record(title, message, buttons);
  },
  notice(title: string, message?: string, buttons?: AlertButton[]) {
    const call = record(title, message, buttons);
    return () => {
      closed.add(call);
    };
  },
  AlertHost: () => null,
} satisfies AlertService;
