import Pusher from 'pusher-js';
import { createPusherClient } from './pusherClient';
import type { PushChannelService } from './types';

export const pushChannel = {
  createClient: (options) => createPusherClient(Pusher, options),
} satisfies PushChannelService;

export type * from './types';
