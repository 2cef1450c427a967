import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

export type AlertService = {
  /** Shows a dialog; with no buttons it gets a single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /**
   * Shows a dialog that the app may take down itself, unanswered, once its moment has passed (the
   * session it belongs to ended); returns that close. Closing it runs none of its buttons.
   */
  notice(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): () => void;
  /** Mounted once at the root; draws the dialogs where the platform has no native ones. */
  AlertHost: ComponentType;
};

export const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** "Close", "Try again" -> "close", "try-again": the test id ending of a dialog button. */
export function alertButtonTestId(label: string): string {
  const kebab = label
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `alert-button-${kebab}`;
}
