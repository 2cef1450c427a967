// The two small requests written beside the state actions: the new order address and the on-hook timing.
import type { Deferred } from './deferred';
import { anyReply, noteIgnoredFailure, requestPlatform } from './request';

/** The new address of an order as the select field's address form sends it. */
export type NewOrderAddressBody = {
  name?: string;
  address_1: string;
  address_2: string;
  zip: string;
  unit: string;
  type_id: number;
  category_id: number | string;
  dwelling_type?: number | string;
};

/** How long an on-hook change took, as the platform records it. */
export type OnHookMetrics = {
  action: 'on-hook';
  operation_id: string;
  /** milliseconds, with fraction, from sending the change to its reply */
  duration: number;
  /** ISO 8601 in UTC with milliseconds */
  yesClickLocalTime: string;
  stopOnHookLocalTime: string;
};

type DateInput = Date | string | number;

/**
 * Creates an address on the order; completes with the parsed reply (the caller reads its `data`
 * or `message`), or with nothing when no usable reply came. Dispatches nothing.
 */
export async function fetchNewAddressSubmit(orderId: number | string, body: NewOrderAddressBody): Promise<unknown> {
  try {
    return await requestPlatform(
      { key: 'orderaddress', method: 'POST', placeholders: { id: orderId }, body },
      anyReply,
    );
  } catch (error) {
    noteIgnoredFailure('fetchNewAddressSubmit', error);
    return undefined;
  }
}

const isoText = (value: DateInput): string => new Date(value).toJSON() ?? '';

export function onHookMetricsRecord(
  start: DateInput,
  replyTime: DateInput,
  duration: number,
  operationId: string,
): OnHookMetrics {
  return {
    action: 'on-hook',
    operation_id: operationId,
    duration,
    yesClickLocalTime: isoText(start),
    stopOnHookLocalTime: isoText(replyTime),
  };
}

/**
 * Records the timing of an on-hook change on the user path (the request still carries `x-auth-as`
 * while impersonating). The order and collateral are not sent. The reply and any failure are
 * ignored; it completes once the request has ended.
 */
export const updateOnHookMetrics =
  (
    _orderId: number | string,
    _collateralId: number | string,
    start: DateInput,
    replyTime: DateInput,
    duration: number,
    operationId: string,
  ): Deferred =>
  async () => {
    try {
      await requestPlatform(
        {
          key: 'metrics',
          route: 'user',
          method: 'POST',
          body: onHookMetricsRecord(start, replyTime, duration, operationId),
        },
        anyReply,
      );
    } catch (error) {
      noteIgnoredFailure('updateOnHookMetrics', error);
    }
  };
