// Any console.error a test does not expect fails it, so act warnings and React errors cannot pile up
// unseen. A test that provokes one on purpose mocks console.error itself and checks what it got.
import { format } from 'node:util';

const logged: string[] = [];
const thisFile = __filename;

/** The first frames of our own code that led to the call, to find it without the library frames. */
function calledFrom(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('node_modules') && !line.includes(thisFile));
  return frames.slice(0, 3).join('\n');
}

console.error = (...values: unknown[]) => {
  logged.push(`${format(...values)}\n${calledFrom(new Error().stack)}`);
};

function failOnLogged(when: string): void {
  if (logged.length === 0) return;
  const messages = logged.splice(0, logged.length);
  throw new Error(`console.error was called ${when}:\n\n${messages.join('\n\n')}`);
}

// Hooks of the test file run after these: what they log shows at the next test or at the file's end.
beforeEach(() => failOnLogged("after the previous test's own run, in a hook or by work it left running"));
afterEach(() => failOnLogged('during the test'));
afterAll(() => failOnLogged('after the last test'));

// Each case of the app's tests starts on a fresh store in its start state, before the file's own
// hooks run; a file that mocks the store module keeps its mock.
beforeEach(() => {
  if (!expect.getState().testPath?.includes(`${__dirname}/app/`)) return;
  const storeModule = jest.requireActual<{ startFreshStore?: () => void }>('./app/core/store');
  storeModule.startFreshStore?.();
});
