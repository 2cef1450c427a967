// Each jest worker gets its own stand-in port, so integration test files can run side by side. The run
// claims its block of ports once, before the workers start (jest.portBlock.js); TOLVY_TEST_PORT_BASE
// names the block instead (worker n takes base + n).
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const portBase = Number(process.env.TOLVY_TEST_PORT_BASE) || 20300;
const standInPort = portBase + workerId;
process.env.TOLVY_API_HOST = `http://127.0.0.1:${standInPort}`;
process.env.TOLVY_PUSH_HOST = '127.0.0.1';
process.env.TOLVY_PUSH_PORT = String(standInPort);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// pusher-js looks for a global WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws').WebSocket;

// Fonts count as loaded, as they are once the app has started: icon sets draw at once instead of
// re-rendering after a load no test waits for. Our own-font icons still take their loader as an argument.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// react-native-dropdown-picker still reads React Native's own SafeAreaView; only that one warning is dropped.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const warnOnce = jest.requireActual('react-native/Libraries/Utilities/warnOnce').default;
  const SAFE_AREA_VIEW_DEPRECATED =
    'SafeAreaView has been deprecated and will be removed in a future release. ' +
    "Please use 'react-native-safe-area-context' instead. " +
    'See https://github.com/AppAndFlow/react-native-safe-area-context';
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      const fromPicker = new Error().stack?.includes('react-native-dropdown-picker') ?? false;
      if (message === SAFE_AREA_VIEW_DEPRECATED && fromPicker) return;
      warnOnce(key, message);
    },
  };
});

// A list draws its next batch of cells from its own 50 ms timer after each update. On a loaded machine
// that timer fires while a test awaits real I/O (the stand-in, the database), outside act, where React
// would report the list's own update as the test's. Inside act it is queued as always; outside, it takes
// React's own schedule like any library timer, and what it draws still has to be awaited by the test.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const actual = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  const Base = actual.default as new (mockProps: object) => { _updateCellsToRender: () => void };
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  // React's own record of an act in progress (null outside one).
  const inAct = () =>
    (jest.requireActual<Record<string, { actQueue?: unknown } | undefined>>('react')
      .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue ?? null) !== null;
  class VirtualizedListOwnTimer extends Base {
    constructor(mockProps: object) {
      super(mockProps);
      const updateCellsToRender = this._updateCellsToRender;
      this._updateCellsToRender = () => {
        if (inAct()) return updateCellsToRender();
        const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
        scope.IS_REACT_ACT_ENVIRONMENT = false;
        try {
          updateCellsToRender();
        } finally {
          scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
        }
      };
    }
  }
  return { ...actual, __esModule: true, default: VirtualizedListOwnTimer };
});
