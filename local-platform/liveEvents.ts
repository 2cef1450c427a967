// The changes other users make, as the platform announces them on a company's two push channels.
// Each kind changes the seed the way the change would, then publishes the platform's event.
import { caseAddressEntries, caseById } from './records';
import { isRecord } from './replies';
import type { CollateralStatus, Seed, SeedAddress, SeedCase } from './types';

/**
 * The keys are the kinds a request may name, the values the event names published. Each doubled
 * backslash is an escape, so the published name holds single ones.
 */
export const LIVE_EVENT_NAMES = {
  'collateral-status': 'App\\Notifications\\CollateralStatusChanged',
  'order-status': 'App\\Notifications\\OrderStatusChanged',
  'address-added': 'App\\Notifications\\UserAddressAdded',
  'address-modified': 'App\\Notifications\\UserAddressModified',
  'address-deleted': 'App\\Notifications\\UserAddressDeleted',
  'order-address-modified': 'App\\Notifications\\OrderAddressModified',
} as const;

export type LiveEventKind = keyof typeof LIVE_EVENT_NAMES;

/**
 * Company 7 gets "7-orders" and "7-collaterals".
 */
export const channelsOf = (companyId: number) => ({
  orders: `${companyId}-orders`,
  collaterals: `${companyId}-collaterals`,
});

/** One message to publish: channel, event name and the event object (`{ data }`). */
export type LiveMessage = { channel: string; event: string; payload: { data: Record<string, unknown> } };

/**
 * A requested status must equal one of these exactly, capitals included. Case statuses have no
 * such list: order-status takes any text that is not empty.
 */
const COLLATERAL_STATUSES: CollateralStatus[] = [
  'Open',
  'Waiting for info',
  'Repossession Pending - On Hook',
  'Pending - On Hold',
  'Pending - Close',
  'On Hold',
  'Closed',
  // What a recovery save leaves, as another phone's save announces it.
  'Repossessed',
];

/**
 * Zero, negatives, fractions and digits given as a string all come back undefined, so "12" is not
 * accepted as an id.
 */
const wholeNumber = (value: unknown): number | undefined =>
  Number.isInteger(value) && (value as number) > 0 ? (value as number) : undefined;
/**
 * An empty string is returned as it is; the caller decides whether it counts as missing.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Returns the seed's own objects, not copies, so a write to the collateral changes the seed. The
 * case comes along because the message names its order.
 */
function findCollateral(seed: Seed, collateralId: number) {
  for (const kase of seed.cases) {
    const collateral = kase.collaterals.find((entry) => entry.id === collateralId);
    if (collateral) return { kase, collateral };
  }
  return undefined;
}

/**
 * Like findCollateral, this hands out live seed objects: deleting replaces the case's address
 * list, and editing writes to the address itself.
 */
function findAddress(seed: Seed, addressId: number) {
  for (const kase of seed.cases) {
    const address = kase.addresses.find((entry) => entry.id === addressId);
    if (address) return { kase, address };
  }
  return undefined;
}

/**
 * One above the highest id: 4, 9 and 7 give 10, and an empty list gives 1.
 */
const nextId = (ids: number[]) => ids.reduce((max, id) => Math.max(max, id), 0) + 1;

/**
 * Only the name of the order type and the id and name of client and lien holder go out, not the
 * whole nested records.
 */
function orderData(kase: SeedCase) {
  return {
    id: kase.id,
    company_orderno: kase.company_orderno,
    order_type: kase.order_type.name,
    status: kase.status,
    created_at: kase.created_at,
    employee_id: kase.employee_id,
    client: { id: kase.client.id, name: kase.client.name },
    lien_holder: { id: kase.lien_holder.id, name: kase.lien_holder.name },
  };
}

/** The rows of one address as the address list shows them, one per collateral. */
const rowsOf = (kase: SeedCase, address: SeedAddress) => caseAddressEntries(kase, address);

/**
 * A string is a refusal to show the requester, so callers must test for it before treating the
 * result as messages.
 */
type Built = LiveMessage[] | string;

/**
 * Applies the change to the seed and returns the messages to publish, or the text of what is wrong
 * with the request. Requests: `collateral-status` {collateralId, status}; `order-status` {orderId,
 * status}; `address-added` {orderId, address_1?, latitude?, longitude?}; `address-modified`
 * {addressId}; `address-deleted` {addressId}; `order-address-modified` {addressId, address_1?,
 * address_2?, name?, zip?, latitude?, longitude?, category?, dwelling_type?, category_type?, valid?}.
 */
export function buildLiveEvent(seed: Seed, request: unknown): Built {
  if (!isRecord(request) || typeof request.kind !== 'string' || !(request.kind in LIVE_EVENT_NAMES)) {
    return `kind must be one of ${Object.keys(LIVE_EVENT_NAMES).join(', ')}.`;
  }
  const kind = request.kind as LiveEventKind;
  const event = LIVE_EVENT_NAMES[kind];
  const { orders, collaterals } = channelsOf(seed.company.id);
  // Binds this request's event name, so each case below supplies only a channel and the data.
  const on = (channel: string, data: Record<string, unknown>): LiveMessage => ({ channel, event, payload: { data } });

  switch (kind) {
    case 'collateral-status': {
      // A malformed id is looked up as -1, which wholeNumber never returns, so it meets the same
      // refusal as an unknown id.
      const found = findCollateral(seed, wholeNumber(request.collateralId) ?? -1);
      const status = COLLATERAL_STATUSES.find((entry) => entry === request.status);
      if (!found) return 'collateralId must name a collateral of the seed.';
      if (!status) return `status must be one of ${COLLATERAL_STATUSES.join(', ')}.`;
      // Written only after both checks, so a refused request leaves the collateral as it was.
      found.collateral.status = status;
      const { id, year, make, model, vin } = found.collateral;
      // The one kind sent on the collaterals channel; the others all use the orders channel.
      return [on(collaterals, { id, status, year, make, model, vin, order_id: found.kase.id })];
    }
    case 'order-status': {
      const kase = caseById(seed, wholeNumber(request.orderId));
      const status = text(request.status);
      if (!kase) return 'orderId must name a case of the seed.';
      if (!status) return 'status must be a text.';
      kase.status = status;
      return [on(orders, orderData(kase))];
    }
    case 'address-added': {
      const kase = caseById(seed, wholeNumber(request.orderId));
      if (!kase) return 'orderId must name a case of the seed.';
      // The case's first address is the template: fields not overridden below, such as the zip
      // code id, are copied from it.
      const model = kase.addresses[0];
      if (!model) return 'that case has no address to copy.';
      // Ids are taken over the addresses of all cases, so the new ones cannot collide with another
      // case's.
      const addresses = seed.cases.flatMap((entry) => entry.addresses);
      // Each collateral gets its own run sheet id. If the highest in use is 40 and the case has
      // three collaterals, the address receives 41, 42 and 43.
      const firstRunsheetId = nextId(addresses.flatMap((entry) => entry.runsheetIds));
      // Without request values, a case that already has two addresses gets "102 Added Way", placed
      // 0.01 degrees north and east of the template. An empty address_1 is kept, since only
      // undefined falls back.
      const address: SeedAddress = {
        ...model,
        id: nextId(addresses.map((entry) => entry.id)),
        runsheetIds: kase.collaterals.map((_, index) => firstRunsheetId + index),
        address_1: text(request.address_1) ?? `${100 + kase.addresses.length} Added Way`,
        latitude: typeof request.latitude === 'number' ? request.latitude : model.latitude + 0.01,
        longitude: typeof request.longitude === 'number' ? request.longitude : model.longitude + 0.01,
        hits: 0,
        is_fav: 0,
      };
      kase.addresses.push(address);
      // One message per row, so an address in a case with several collaterals is announced several
      // times.
      return rowsOf(kase, address).map((row) => on(orders, row));
    }
    // Writes nothing to the seed: the address is announced again with the values it holds now.
    case 'address-modified': {
      const found = findAddress(seed, wholeNumber(request.addressId) ?? -1);
      if (!found) return 'addressId must name an address of the seed.';
      return rowsOf(found.kase, found.address).map((row) => on(orders, row));
    }
    case 'address-deleted': {
      const found = findAddress(seed, wholeNumber(request.addressId) ?? -1);
      if (!found) return 'addressId must name an address of the seed.';
      // Compares by object identity and builds a new list. The removed address stays reachable
      // through found, which the next line needs for its run sheet ids.
      found.kase.addresses = found.kase.addresses.filter((entry) => entry !== found.address);
      // A deletion is announced per run sheet id, not per address id: an address with ids 41 and
      // 42 yields two messages.
      return found.address.runsheetIds.map((id) => on(orders, { id, employee_id: found.kase.employee_id }));
    }
    case 'order-address-modified': {
      const found = findAddress(seed, wholeNumber(request.addressId) ?? -1);
      if (!found) return 'addressId must name an address of the seed.';
      return orderAddressChange(found.address, request, (data) => on(orders, data));
    }
  }
}

const ADDRESS_TEXTS = ['address_1', 'address_2', 'name', 'category', 'dwelling_type', 'category_type'] as const;

/**
 * Checks every field before writing any, so a request with one bad value changes nothing. Fields
 * left out keep their present value.
 */
function orderAddressChange(
  address: SeedAddress,
  request: Record<string, unknown>,
  on: (data: Record<string, unknown>) => LiveMessage,
): Built {
  // An empty string passes and is stored, which is how a text can be blanked.
  for (const key of ADDRESS_TEXTS) {
    if (request[key] !== undefined && typeof request[key] !== 'string') return `${key} must be a text.`;
  }
  for (const key of ['latitude', 'longitude'] as const) {
    if (request[key] !== undefined && typeof request[key] !== 'number') return `${key} must be a number.`;
  }
  // The value is stored as zip_code_id, so it must be a positive whole number; a zip given as text
  // is refused.
  if (request.zip !== undefined && !wholeNumber(request.zip)) return 'zip must be a zip code id.';
  if (request.valid !== undefined && request.valid !== 0 && request.valid !== 1) return 'valid must be 0 or 1.';
  for (const key of ADDRESS_TEXTS) if (typeof request[key] === 'string') address[key] = request[key];
  if (typeof request.latitude === 'number') address.latitude = request.latitude;
  if (typeof request.longitude === 'number') address.longitude = request.longitude;
  if (request.zip !== undefined) address.zip_code_id = request.zip as number;
  if (request.valid !== undefined) address.isValid = request.valid;
  // A single message carries the address as it stands after the writes, unchanged fields included.
  // Some names differ from the seed's: zip is zip_code_id and valid is isValid.
  return [
    on({
      id: address.id,
      address_details: {
        address_1: address.address_1,
        address_2: address.address_2,
        name: address.name,
        zip: address.zip_code_id,
        latitude: address.latitude,
        longitude: address.longitude,
      },
      category: address.category,
      dwelling_type: address.dwelling_type,
      category_type: address.category_type,
      valid: address.isValid,
    }),
  ];
}
