// The session timeout: its settings and the controller that ends an idle session.
export { SessionTimeoutController } from './SessionTimeoutController';
export { sessionTimeoutSettings } from './sessionTimeoutSettings';
