import { pushChannel, type PushClient, type PushClientOptions } from '@/platform/pushChannel';
import { pusherConfig } from '@/core/config';
import { settings } from '@/core/settings';

/** The push client's options: key and cluster, and our own socket host when one is set. */
export function pusherClientOptions(): PushClientOptions {
  const options: PushClientOptions = { key: pusherConfig.key, cluster: pusherConfig.cluster };
  if (settings.pushHost) {
    options.wsHost = settings.pushHost;
    options.wsPort = settings.pushPort;
  }
  return options;
}

let pushClient: PushClient | undefined;
const socket = (): PushClient => (pushClient ??= pushChannel.createClient(pusherClientOptions()));

/** The app's one push client, created (and so connecting) on first use; it lives as long as the process. */
export const pusherSocket: PushClient = {
  get connection() {
    return socket().connection;
  },
  connect: () => socket().connect(),
  subscribe: (channelName) => socket().subscribe(channelName),
  unsubscribe: (channelName) => socket().unsubscribe(channelName),
};
