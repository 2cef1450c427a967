// The platform operations of the select field's "Add New Address" form, run against the store.
import type { NewAddressReply, NewAddressServices, NewOrderAddress } from '@/components/form';
import type { AppDispatch } from '@/core/store';
import { isRecord } from '@/core/helpers';
import {
  fetchNewAddressSubmit,
  fetchOrderAddress,
  updatePostRepoAddressDetails,
  validateZipCode,
} from '@/services/api';

const isIdValue = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The new address in a reply's `data`, or null when `data` does not name one. */
function newAddressOf(data: unknown): NewOrderAddress | null {
  if (!isRecord(data) || !isIdValue(data.address_id) || typeof data.address_1 !== 'string') return null;
  return data as NewOrderAddress;
}

/**
 * The form reads a reply's `data` or, without it, its `message`. A reply whose `data` is no
 * address counts as one without `data`, so the form never reports an entry that has no id.
 */
export function newAddressReplyOf(reply: unknown): NewAddressReply | undefined {
  if (!isRecord(reply)) return undefined;
  const data = newAddressOf(reply.data);
  const message = typeof reply.message === 'string' ? reply.message : undefined;
  return data ? { data, message } : { message };
}

/** The form's platform operations, with the creators that dispatch run through `dispatch`. */
export function storeNewAddressServices(dispatch: AppDispatch): NewAddressServices {
  return {
    validateZipCode: (countryCode, zipCode) => validateZipCode(countryCode, zipCode),
    fetchNewAddressSubmit: async (orderId, body) => newAddressReplyOf(await fetchNewAddressSubmit(orderId, body)),
    updatePostRepoAddressDetails: (address) => void dispatch(updatePostRepoAddressDetails(address)),
    fetchOrderAddress: (orderId) => dispatch(fetchOrderAddress(orderId)),
  };
}
