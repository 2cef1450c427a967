import { DEFAULT_BUTTONS, type AlertButton } from './types';

export type Dialog = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

type Listener = (dialogs: readonly Dialog[]) => void;

/** Dialogs waiting to be shown, oldest first; the host draws the first one. */
export function createDialogQueue() {
  let dialogs: readonly Dialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener(dialogs));

  return {
    /** Queues a dialog; its id closes it. */
    push(title: string, message?: string, buttons?: AlertButton[], cancelable = false): number {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const id = nextId++;
      dialogs = [...dialogs, { id, title, message, buttons: shown, cancelable }];
      emit();
      return id;
    },
    /** Takes the dialog down, shown or waiting, without running any of its buttons. */
    close(id: number): void {
      if (!dialogs.some((dialog) => dialog.id === id)) return;
      dialogs = dialogs.filter((dialog) => dialog.id !== id);
      emit();
    },
    /** Closes the dialog, then runs the pressed button's handler (which may open the next dialog). */
    press(id: number, button?: AlertButton): void {
      dialogs = dialogs.filter((dialog) => dialog.id !== id);
      emit();
      button?.onPress?.();
    },
    current(): readonly Dialog[] {
      return dialogs;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
