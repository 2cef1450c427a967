import { pusherConfig, pusherSocket } from '@/core/config';
import type { PushSubscription } from '@/platform/pushChannel';

const subscribed = new Map<string, PushSubscription>();

/**
 * Subscribes to the company's order and collateral channels, once per channel for the process.
 * The events on them are bound where the live changes are applied.
 */
export function getLiveUpdates(companyId: number | string, _userId: number | string): PushSubscription[] {
  const names = [`${companyId}${pusherConfig.order_channel}`, `${companyId}${pusherConfig.collateral_channel}`];
  return names.map((name) => {
    let channel = subscribed.get(name);
    if (!channel) {
      channel = pusherSocket.subscribe(name);
      subscribed.set(name, channel);
    }
    return channel;
  });
}
