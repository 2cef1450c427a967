// Changes of one case address on the platform, in the cache and in the state's list at once.
import {
  OVERRIDE_ADDRESS_VALUES_FAILURE,
  OVERRIDE_ADDRESS_VALUES_REQUEST,
  OVERRIDE_ADDRESS_VALUES_SUCCESS,
  POST_FAVORITES_FAILURE,
  POST_FAVORITES_REQUEST,
  POST_FAVORITES_SUCCESS,
  UPDATE_ORDER_ADDRESS_IN_REDUX,
} from '@/core/actionTypes';
import type { CaseAddress } from '@/core/state';
import { sameRowId } from '@/core/helpers';
import { type AddressRecordUpdate, LocalDatabase } from '@/services/database';
import { dispatchAll, type Deferred } from './deferred';
import { updateFavoriteAddressInRedux } from './filterActions';
import {
  classifyFailure,
  failureAction,
  fieldAt,
  noteIgnoredFailure,
  replyWithFields,
  requestPlatform,
  successStatusWithFields,
} from './request';

type Id = number | string;

export const FAVORITE_FAILURE_TEXT = 'Some thing went wrong while favorite update';
export const OVERRIDE_FAILURE_TEXT = 'Some thing went wrong while updating the addresses';

/** The pickup flag and the priority (0, 5 unit spotted, 6 door knock), as the marker popup writes them. */
export type FieldOverrideValues = { is_pickup: number; priority: number };

/** The favourite flag as a number: 0 when absent or empty, else the number it is or denotes. */
function favouriteNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

// An answer arrived but was not the success the family expects: the creator reports its own text.
const answeredWithoutSuccess = (error: unknown): boolean => classifyFailure(error).reply !== undefined;

/**
 * Turns the favourite star of an address on or off. The change reaches the list in the state
 * when the reply arrives (a list loaded meanwhile included), and the caller's record follows.
 * Completes with the server's `is_fav`, or undefined when the change did not take.
 */
export const postFavoriteUpdateByAddressId =
  (address: CaseAddress, _addresses?: readonly CaseAddress[]): Deferred<unknown> =>
  async (dispatch, getState) => {
    dispatch({ type: POST_FAVORITES_REQUEST });
    let isFav: unknown;
    let entryId: Id;
    try {
      const reply = await requestPlatform(
        {
          key: 'address',
          method: 'PUT',
          placeholders: { runsheet_id: address.id as Id },
          body: { is_fav: 1 - favouriteNumber(address.is_fav) },
        },
        replyWithFields('data.is_fav'),
      );
      isFav = fieldAt(reply, 'data.is_fav');
      entryId = fieldAt(reply, 'data.id') as Id;
    } catch (error) {
      if (answeredWithoutSuccess(error)) {
        noteIgnoredFailure('postFavoriteUpdateByAddressId', error);
        dispatch({ type: POST_FAVORITES_FAILURE, error: FAVORITE_FAILURE_TEXT });
      } else {
        dispatch(failureAction(POST_FAVORITES_FAILURE, error, 'postFavoriteUpdateByAddressId'));
      }
      return;
    }
    address.is_fav = isFav;
    try {
      await LocalDatabase.updateFavoriteById(entryId, String(isFav));
    } catch (error) {
      // The database has shown its alert; the state's list stays as it was.
      dispatch({ type: POST_FAVORITES_FAILURE, error });
      return;
    }
    await dispatch(updateFavoriteAddressInRedux(entryId, String(isFav), getState().mapReducer.addresses));
    dispatch({ type: POST_FAVORITES_SUCCESS });
    return isFav;
  };

/** Sets an address to pickup or marks it unit spotted or door knock, once the platform confirms. */
export const putOverrideAddressValues =
  (addressId: Id, orderId: Id, body: FieldOverrideValues, _addresses?: readonly CaseAddress[]): Deferred =>
  async (dispatch, getState) => {
    dispatch({ type: OVERRIDE_ADDRESS_VALUES_REQUEST });
    let isPickup: number;
    let priority: number;
    try {
      const reply = await requestPlatform(
        { key: 'addressOverride', method: 'PUT', placeholders: { order_id: orderId, address_id: addressId }, body },
        successStatusWithFields('data.is_pickup', 'data.address_details.priority'),
      );
      isPickup = Number(fieldAt(reply, 'data.is_pickup'));
      priority = Number(fieldAt(reply, 'data.address_details.priority'));
    } catch (error) {
      const failure = classifyFailure(error);
      noteIgnoredFailure('putOverrideAddressValues', failure);
      const text = answeredWithoutSuccess(failure) ? OVERRIDE_FAILURE_TEXT : failure.message || OVERRIDE_FAILURE_TEXT;
      dispatch({ type: OVERRIDE_ADDRESS_VALUES_FAILURE, error: text });
      return;
    }
    await LocalDatabase.updateOrderAddressByAddressId(addressId, null, null, null, null, isPickup, priority).catch(
      (error: unknown) => noteIgnoredFailure('putOverrideAddressValues: cache not updated', error),
    );
    await dispatch(
      updateOrderAddressInRedux(addressId, null, getState().mapReducer.addresses, null, null, null, isPickup, priority),
    );
    dispatch({ type: OVERRIDE_ADDRESS_VALUES_SUCCESS });
  };

const given = (value: unknown): boolean => value !== undefined && value !== null;
const filled = (value: unknown): boolean => given(value) && value !== '';
const coordinate = (value: unknown): boolean => filled(value) && Number(value) !== 0;

/** The fields that change on each entry of the address, by the rules of the state's list. */
function addressChange(
  record: AddressRecordUpdate | null | undefined,
  fields: Record<'category' | 'dwelling_type' | 'category_type', unknown>,
  flags: Record<'is_pickup' | 'priority' | 'isValid', unknown>,
): CaseAddress {
  const change: CaseAddress = {};
  if (record) {
    // An empty street line is taken here, though the cache keeps its old value then.
    if (given(record.address_1)) change.address_1 = record.address_1;
    if (given(record.address_2)) change.address_2 = record.address_2;
    if (filled(record.name)) change.name = record.name;
    if (filled(record.zip)) change.zip_code_id = record.zip;
    if (coordinate(record.latitude) && coordinate(record.longitude)) {
      change.latitude = record.latitude;
      change.longitude = record.longitude;
    }
  }
  for (const [name, value] of Object.entries(fields)) if (filled(value)) change[name] = value;
  for (const [name, value] of Object.entries(flags)) if (given(value)) change[name] = value;
  return change;
}

/**
 * Rewrites the fields of every entry of the list with that `address_id` and stores the list.
 * Changed entries are new records; the others pass unchanged, in the same order.
 */
export const updateOrderAddressInRedux = (
  addressId: Id,
  record: AddressRecordUpdate | null | undefined,
  addresses: readonly CaseAddress[],
  category?: string | null,
  dwelling_type?: string | null,
  category_type?: string | null,
  is_pickup?: number | null,
  priority?: number | null,
  isValid?: number | null,
): Deferred => {
  const change = addressChange(record, { category, dwelling_type, category_type }, { is_pickup, priority, isValid });
  const list = (addresses ?? []).map((entry) =>
    entry && sameRowId(entry.address_id, addressId) ? { ...entry, ...change } : entry,
  );
  return dispatchAll({ type: UPDATE_ORDER_ADDRESS_IN_REDUX, payload: { addresses: list } });
};

export const addressWriteCreators = {
  postFavoriteUpdateByAddressId,
  putOverrideAddressValues,
  updateOrderAddressInRedux,
};
