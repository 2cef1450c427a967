// Any console.error a test does not expect fails it, so act warnings and React errors cannot pile up
// unseen. A test that provokes one on purpose mocks console.error itself and checks what it got.
import { format } from 'node:util';
import { configure } from '@testing-library/react-native/pure';

// A wait on real I/O (the stand-in over HTTP, the database engine, a shot's compression) ends as soon as
// what it waits for holds; its bound is one a heavily loaded machine still meets, not the library's 1 s.
configure({ asyncUtilTimeout: 10000 });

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

// An app test's tree is unmounted inside act before its logs are checked: a library's own batching
// timer (a list's cell batches, a tab's transition) that fires late on a busy machine then updates
// nothing, instead of logging an act warning into the next test. setImmediate is taken before any
// test can fake the timers.
const realSetImmediate = setImmediate;
const isAppTest = () => expect.getState().testPath?.includes(`${__dirname}/app/`) ?? false;
// Under fake timers nothing fires late, and the test owns the clock: leave its tree to the library.
const timersAreFake = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
afterEach(async () => {
  if (!isAppTest() || timersAreFake()) return;
  const { act, cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
});

// Hooks of the test file run after these: what they log shows at the next test or at the file's end.
beforeEach(() => failOnLogged("after the previous test's own run, in a hook or by work it left running"));
afterEach(() => failOnLogged('during the test'));
afterAll(() => failOnLogged('after the last test'));

// Each case of the app's tests starts on a fresh store in its start state, before the file's own
// hooks run; a file that mocks the store module keeps its mock.
beforeEach(() => {
  if (!isAppTest()) return;
  const storeModule = jest.requireActual<{ startFreshStore?: () => void }>('./app/core/store');
  storeModule.startFreshStore?.();
});

// A screen's message timer (a notice cleared after 20 s) may outlive the test that showed it; it then
// fires into nothing. Such a timer must not keep the test worker alive after its tests are done.
const keptSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = Object.assign((...args: Parameters<typeof setTimeout>) => {
  const timer = keptSetTimeout(...args);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}, keptSetTimeout) as typeof setTimeout;
