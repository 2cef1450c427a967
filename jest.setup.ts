// Each jest worker gets its own stand-in port, so integration test files can run side by side.
const workerId = Number(process.env.JEST_WORKER_ID ?? '1');
const standInPort = 47300 + workerId;
process.env.TOLVY_API_HOST = `http://127.0.0.1:${standInPort}`;
process.env.TOLVY_PUSH_HOST = '127.0.0.1';
process.env.TOLVY_PUSH_PORT = String(standInPort);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// pusher-js looks for a global WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws').WebSocket;
