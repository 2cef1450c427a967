import { LogBox } from 'react-native';

const nothing = () => undefined;

/** Plain console logs go nowhere and the in-app warning overlay stays off; warnings and errors still reach the developer console. */
export function silenceConsole(): void {
  // eslint-disable-next-line no-console -- replaces the log operation; nothing is logged here
  console.log = nothing;
  LogBox.ignoreAllLogs(true);
}
