/*
 * Adds an address to a case on the user and the admin paths. The handler finds the case for the
 * acting user, checks the trimmed fields, builds the full record and appends it to the case in the
 * seed. What the form does not give is filled in from the city list, from the case's first
 * address, or with fixed defaults.
 */
import { isRecord, sendError, sendValidationError, textOf } from '../replies';
import { CITIES } from '../seedLists';
import { platformTime, dateRecord } from '../seed';
import type { SeedAddress, SeedCase } from '../types';
import { caseOf, RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

/**
 * Surrounding spaces are dropped, so a field of spaces counts as empty in the checks.
 */
const texts = (body: Record<string, unknown>, field: string): string => textOf(body[field]).trim();

/**
 * One above the highest value: [3, 7] gives 8. The start value 0 makes an empty list give 1.
 */
function nextId(values: number[]): number {
  return values.reduce((max, value) => Math.max(max, value), 0) + 1;
}

/** A new address of the case, placed in the city of its zip code (or beside the case's first address). */
function newAddress(
  kase: SeedCase,
  all: SeedCase[],
  fields: {
    name: string;
    address_1: string;
    address_2: string;
    unit: string;
    zip: string;
    category: { name: string; key: string };
    dwellingType: string;
  },
): SeedAddress {
  // Ids are taken over the addresses of all cases, not just this one, so that they stay unique
  // across the company.
  const addresses = all.flatMap((entry) => entry.addresses);
  // The cast lets includes take any text, as the zip lists are typed as fixed values. An unknown
  // zip finds no city and the first address is used instead.
  const city = CITIES.find((entry) => (entry.zips as readonly string[]).includes(fields.zip));
  // Undefined for a case without addresses; the fields taken from it then fall back to empty text
  // or 0.
  const near = kase.addresses[0];
  const now = Date.now();
  // The new address gets one runsheet id per collateral: with 40 as the highest in use and two
  // collaterals, 41 and 42.
  let runsheet = nextId(addresses.flatMap((address) => address.runsheetIds));
  return {
    id: nextId(addresses.map((address) => address.id)),
    runsheetIds: kase.collaterals.map(() => runsheet++),
    name: fields.name || fields.category.name,
    address_1: fields.address_1,
    address_2: fields.address_2,
    unit: fields.unit,
    city_name: city?.name ?? near?.city_name ?? '',
    county_name: near?.county_name ?? '',
    state_abbr: near?.state_abbr ?? '',
    zip_code: fields.zip,
    zip_code_id: /^\d+$/.test(fields.zip) ? Number(fields.zip) : 0,
    latitude: city?.latitude ?? near?.latitude ?? 0,
    longitude: city?.longitude ?? near?.longitude ?? 0,
    category: fields.category.name,
    category_type: fields.category.key,
    dwelling_type: fields.dwellingType,
    created_at: platformTime(now),
    last_address_update_created_at: dateRecord(now),
    last_address_update_created_by: kase.employee_id,
    zone_id: near?.zone_id ?? 0,
    is_fav: 0,
    is_pickup: 0,
    priority: 0,
    isValid: 1,
    hits: 0,
  };
}

/** The addresses of one case: adding one from the case's address form. */
export const orderAddressRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.post<{ Params: { id: string } }>(`${prefix}/orders/:id/addresses`, async (request, reply) => {
      const auth = request.auth;
      // A request without a session gets the same 404 as a case that caseOf does not find.
      const kase = auth ? caseOf(ctx, auth.actingAs, request.params.id) : undefined;
      if (!kase) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      const body = request.body;
      if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');

      // Upper case is for postal codes with letters, so that they are stored in one form.
      const zip = texts(body, 'zip').toUpperCase();
      const categoryId = texts(body, 'category_id');
      // Compared as text, so the form may send the id as 1 or "1".
      const category = ctx.seed.company.address_types.find((type) => String(type.id) === categoryId);
      const errors: Record<string, string[]> = {};
      if (!zip) errors.zip = ['The zip field is required.'];
      if (!texts(body, 'address_1')) errors.address_1 = ['The address 1 field is required.'];
      if (!category) errors.category_id = ['The selected category id is invalid.'];
      // The second test adds no new refusal; it tells TypeScript that category is defined below.
      if (Object.keys(errors).length > 0 || !category) return sendValidationError(reply, errors);

      const address = newAddress(kase, ctx.seed.cases, {
        name: texts(body, 'name'),
        address_1: texts(body, 'address_1'),
        address_2: texts(body, 'address_2'),
        unit: texts(body, 'unit'),
        zip,
        category,
        dwellingType: texts(body, 'dwelling_type'),
      });
      // Nothing is awaited between choosing the ids and this push, so two requests cannot be given
      // the same ones.
      kase.addresses.push(address);
      return reply.code(201).send({
        data: {
          address_id: address.id,
          address_1: address.address_1,
          category: address.category,
          zip_code: address.zip_code,
          address_details: { id: address.id, address_1: address.address_1 },
        },
      });
    });
  }
};
