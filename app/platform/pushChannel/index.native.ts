import * as PusherModule from 'pusher-js/react-native';
import { createPusherClient, type PusherConstructor } from './pusherClient';
import type { PushChannelService } from './types';

// The React Native build exports the class as a named member only, whatever its types claim.
export const ReactNativePusher = (PusherModule as unknown as { Pusher: PusherConstructor }).Pusher;

export const pushChannel = {
  createClient: (options) => createPusherClient(ReactNativePusher, options),
} satisfies PushChannelService;

export type * from './types';
