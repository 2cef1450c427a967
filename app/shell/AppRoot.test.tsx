/*
 * Loads the root module once, with a fresh database folder in place, and checks what that load
 * does before anything is mounted. The later tests build on the same load: they render the
 * registered component, follow the theme from the store to the kit, and load the entry. The fakes
 * and the store are shared by the tests, so a test that expects an exact list of calls resets its
 * fake first. The records made during the load are read without a reset, which would wipe them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRegistry, Text } from 'react-native';
import { usePalette } from '@/components/PaletteContext';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCrashReports } from '@/platform/crashReports/fake';
import { fakeOtaUpdates } from '@/platform/otaUpdates/fake';
import { IS_NIGHT_MODE } from '@/core/actionTypes';
import { renderWithStore } from '@/testing/renderKit';
import { StatePalette } from './StatePalette';
import { loginTestIds } from '@/shell/login/loginTexts';
import { store } from '@/core/store';
import { darkMode, lightMode } from '@/core/theme/palettes';

// The root's module starts the database when it loads: it must find its folder first.
const databaseDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvy-root-'));
process.env.TOLVY_DB_DIR = databaseDir;
const plainLog = () => Reflect.get(console, 'log') as (...values: unknown[]) => unknown;
/**
 * Taken before the root module loads, so the first test can tell which console methods the load
 * replaced.
 */
const consoleBefore = { log: plainLog(), warn: console.warn, error: console.error };
/**
 * A `require` runs in its place among the statements, while an `import` would be hoisted above the
 * line that sets the folder.
 */
const { AppRoot, RegisteredRoot } = require('./AppRoot') as typeof import('./AppRoot');

afterAll(() => fs.rmSync(databaseDir, { recursive: true, force: true }));

describe('loading the root module', () => {
  it('starts crash reports without a DSN, silences plain logs only, and opens the database', async () => {
    expect(fakeCrashReports.inits).toEqual([{ dsn: '' }]);
    expect(plainLog()).not.toBe(consoleBefore.log);
    expect(plainLog()('not shown')).toBeUndefined();
    expect({ warn: console.warn, error: console.error }).toEqual({
      warn: consoleBefore.warn,
      error: consoleBefore.error,
    });
    // The folder was created empty, so a first entry shows the database being opened. The load
    // does not wait for that, hence the polling.
    await waitFor(() => expect(fs.readdirSync(databaseDir)).not.toEqual([]));
  });

  // Name and message fall back separately: an `Error` made without a message still gives its name,
  // while a plain object, null or a thrown string gives neither. For 'boom' and false the summary
  // is "Non Fatal No name No message"; the colon belongs to the fatal prefix alone.
  it.each([
    ['a fatal error', new TypeError('x is undefined'), true, 'Fatal: TypeError x is undefined'],
    ['a non-fatal error', new RangeError('too far'), false, 'Non Fatal RangeError too far'],
    ['an error without a message', new Error(), true, 'Fatal: Error No message'],
    ['a record with neither', {}, false, 'Non Fatal No name No message'],
    ['null', null, true, 'Fatal: No name No message'],
    ['a thrown text', 'boom', false, 'Non Fatal No name No message'],
  ])('turns %s into the "JSException occurred" alert', (_case, error, isFatal, summary) => {
    // Drops the alert of the previous row, since the expected list holds exactly one.
    fakeAlert.reset();
    fakeCrashReports.raise(error, isFatal);
    expect(fakeAlert.calls).toEqual([
      {
        title: 'JSException occurred',
        message: `\n        Error: ${summary}\n        `,
        buttons: [{ text: 'Close' }],
      },
    ]);
  });
});

describe('AppRoot', () => {
  it('is registered inside the update wrapper, starts analytics and draws the container', async () => {
    expect(fakeOtaUpdates.wrapped).toEqual([AppRoot]);
    fakeAnalytics.reset();
    render(<RegisteredRoot />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('login-screen-privacy-policy-button')).toBeTruthy();
    // The login screen's start-up reads end with the form shown.
    expect(await screen.findByTestId(loginTestIds.username)).toBeTruthy();
    // The first screen is ready before the root's own mount handler starts the recorder.
    expect(fakeAnalytics.calls).toEqual([
      { operation: 'screen', name: 'Login' },
      { operation: 'setConsoleLogging', on: true },
      { operation: 'start' },
      { operation: 'enableAutocapture' },
    ]);
    // The root sees a touch on its way down without taking it from the touched control.
    const claimed = fireEvent(screen.getByTestId('app-root'), 'startShouldSetResponderCapture', { target: 'field' });
    // `fireEvent` hands back what the handler returned, so this checks the answer given to the
    // responder system.
    expect(claimed).toBe(false);
    expect(fakeAnalytics.calls.at(-1)).toEqual({ operation: 'touch', target: 'field' });
  });

  it('gives the kit the palette of the state', () => {
    // Compares by identity, which works because the state holds the palette object itself and not
    // a copy.
    const Probe = () => <Text testID="probe">{usePalette() === darkMode ? 'dark' : 'light'}</Text>;
    renderWithStore(
      <StatePalette>
        <Probe />
      </StatePalette>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    expect(store.getState().mapReducer.theme).toBe(lightMode);
    act(() => {
      store.dispatch({ type: IS_NIGHT_MODE, payload: { nightModeStatus: 1 } });
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it('is what the entry registers under "main"', () => {
    require('../../index');
    expect(AppRegistry.getAppKeys()).toContain('main');
  });
});
