// The app's one push-channel client, created on first use.
export { pusherClientOptions, pusherSocket } from './pusherSocket';
