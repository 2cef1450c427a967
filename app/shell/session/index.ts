export { SessionTimeoutController } from './SessionTimeoutController';
export { sessionTimeoutSettings, type SessionTimeoutSettings } from './sessionTimeoutSettings';
