/*
 * Serves a recovery from start to finish under its order: creating, reading and changing it, its
 * personals inventory, its photos and its completion, registered once for each user and admin
 * prefix. A handler first resolves its scope, which answers the request itself on failure, and
 * where it takes a body it checks that before it changes the recovery. State is shared through
 * scope.work, whose recoveries, inventories, photos and collateral statuses the handlers read and
 * write. A recovery must exist before the rest can be used, since inventories are keyed by its id
 * and photos point to it by recovery_id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import { companyAddresses, photoRecord, recoveryRecord } from '../caseWorkRecords';
import { numberOf, sendError, sendValidationError } from '../replies';
import { REQUIRED_RECOVERY_PHOTOS, STANDARD_RECOVERY_PHOTOS, type WorkRecovery } from '../seedCaseWork';
import { RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import { apiUrlOf, bodyRecord, caseScope, idText, nowText, type CaseScope } from './caseRoutes';
import { photoFromUpload } from './casePhotos';
import { replayOperation } from './operationReplay';
import { metaDataOf } from '../seedSession';
import type { RouteModule } from './routeModule';

type RecoveryParams = { Params: { order_id: string; recovery_id: string } };
/**
 * Carries the recovery the path names along with its case, so a handler needs no lookup of its
 * own.
 */
type RecoveryScope = CaseScope & { recovery: WorkRecovery };

/**
 * The inventory fields taken under their own names. A body key that is not here, not in the app's
 * names and not one of the three places is dropped.
 */
const INVENTORY_FIELDS = [
  'personals',
  'personal_items',
  'personals_address_id',
  'personals_spacenumber',
  'personals_numcontainers',
  'personals_by',
  'personals_witnessed_by',
  'privacy_data_removed',
  'privacy_data_removal_information',
];

/** The app's inventory body names for the record's fields. */
const INVENTORY_BODY_NAMES: Record<string, string> = {
  property_location: 'personals_address_id',
  space_number: 'personals_spacenumber',
  bin_count: 'personals_numcontainers',
  is_privacy_data_removed: 'privacy_data_removed',
};

/** The record an inventory body makes: the record's own fields, or the app's names for them. */
function inventoryFields(body: Record<string, unknown>): Record<string, unknown> {
  // A body of { bin_count: 2, trunk: ['bag'] } becomes personals_numcontainers 2 and
  // personal_items { trunk: ['bag'], glove: [null], passengercabin: [null] }.
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(INVENTORY_BODY_NAMES))
    if (body[name] !== undefined) fields[field] = body[name];
  // One listed place is enough to build personal_items. With none, the field stays absent instead
  // of being filled with placeholders.
  if (['trunk', 'glove', 'cabin'].some((place) => Array.isArray(body[place]))) {
    // A place that was not sent as a list becomes [null], so all three keys hold a list with at
    // least an entry unless the body itself sent an empty one.
    const items = (place: string) => (Array.isArray(body[place]) ? body[place] : [null]);
    // The app says "cabin" where the record says "passengercabin"; the key has to change here.
    fields.personal_items = { trunk: items('trunk'), glove: items('glove'), passengercabin: items('cabin') };
  }
  // Runs last, so a value sent under the record's own name wins over the app's name for the same
  // field. Only undefined is skipped: an explicit null is copied.
  for (const field of INVENTORY_FIELDS) if (body[field] !== undefined) fields[field] = body[field];
  return fields;
}

/**
 * Finds the order through caseScope, then the recovery within it. When this returns undefined the
 * reply is already sent, so the caller must return at once and send nothing more.
 */
function recoveryScope(
  ctx: PlatformContext,
  request: FastifyRequest<RecoveryParams>,
  reply: FastifyReply,
): RecoveryScope | undefined {
  const scope = caseScope(ctx, request, reply);
  if (!scope) return undefined;
  // Order and id must both match, so a recovery of another order is answered 404 even though its
  // id exists. The id is compared as text: "07" does not find recovery 7.
  const recovery = scope.work.recoveries.find(
    (entry) => entry.order_id === scope.kase.id && String(entry.id) === request.params.recovery_id,
  );
  if (!recovery) {
    sendError(reply, 404, RESOURCE_NOT_FOUND);
    return undefined;
  }
  return { ...scope, recovery };
}

/**
 * The collateral is held on the recovery itself, as collateral_id. Taking it out of the free
 * fields keeps a second copy from appearing there and drifting from the first.
 */
const withoutCollateral = ({ collateral_id: _collateral, ...fields }: Record<string, unknown>) => fields;

/** The names of the damaged places a condition report names, once each, in its order. */
function damageLocationNames(reported: unknown): string[] {
  // A report that is absent or not a list names no places.
  if (!Array.isArray(reported)) return [];
  const places = metaDataOf().damage_locations;
  // Ids are compared as text through idText. An entry that is null or names an unknown place
  // yields undefined, which the filter below removes. Reported ids 3, 3 and 99, with only 3 known,
  // give a single name.
  const names = reported.map(
    (entry: unknown) =>
      places.find((place) => idText(place.id) === idText((entry as { location_id?: unknown } | null)?.location_id))
        ?.name,
  );
  // A Set keeps the order of first insertion, so removing duplicates does not reorder the report.
  return [...new Set(names.filter((name): name is string => typeof name === 'string'))];
}

/**
 * The choice is judged after numberOf, so callers that store it should convert it the same way.
 */
const personalsChoice = (value: unknown) => [1, 2, 3].includes(numberOf(value));

/** The most an odometer reads, as the platform's mileage column holds it. */
export const MAX_MILES = 9999999;

/** The platform's refusal of a mileage that is no odometer reading; none when absent or fine. */
function milesErrors(body: Record<string, unknown>): Record<string, string[]> | null {
  // Absent, null and empty text all mean that no mileage was given, which is allowed.
  const miles = body.miles;
  if (miles === undefined || miles === null || miles === '') return null;
  // Numbers and text go through one pattern. 12.5 and -1 fail it as text, " 120 " passes once
  // trimmed, and other types turn into an empty string that fails.
  const text = typeof miles === 'number' ? String(miles) : typeof miles === 'string' ? miles.trim() : '';
  if (!/^\d+$/.test(text)) return { miles: ['The miles must be a whole number.'] };
  // The text holds digits only by now, so Number cannot give NaN. The limit is inclusive: 9999999
  // passes and 10000000 is refused.
  if (Number(text) > MAX_MILES) return { miles: [`The miles may not be greater than ${MAX_MILES}.`] };
  return null;
}

/** The recovery record of a collateral with its inventory, photos and completion. */
export const recoveryRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    const base = `${prefix}/orders/:order_id/recoveries`;

    api.post<{ Params: { order_id: string } }>(base, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      // Searched among this order's collaterals only, so the id of another order's collateral is
      // refused as invalid.
      const collateral = scope.kase.collaterals.find((entry) => idText(entry.id) === idText(body.collateral_id));
      if (!collateral) return sendValidationError(reply, { collateral_id: ['The selected collateral id is invalid.'] });
      const badMiles = milesErrors(body);
      if (badMiles) return sendValidationError(reply, badMiles);
      // A collateral has at most one recovery. No await stands between this check and the push
      // below, so two requests for the same collateral cannot both pass.
      if (scope.work.recoveries.some((entry) => entry.collateral_id === collateral.id)) {
        return sendValidationError(reply, { collateral_id: ['The collateral already has a recovery.'] });
      }
      // The id is taken from the counter only after every check has passed, so refused requests
      // use up no numbers.
      const recovery: WorkRecovery = {
        id: scope.work.next.recovery++,
        order_id: scope.kase.id,
        collateral_id: collateral.id,
        created_at: nowText(),
        fields: withoutCollateral(body),
        completed_at: null,
      };
      scope.work.recoveries.push(recovery);
      // Set together with the push, so the collateral's status and the existence of its recovery
      // change in the same step.
      scope.work.collateralStatus.set(collateral.id, 'Repossessed');
      return reply.code(201).send({ data: recoveryRecord(ctx.seed, scope.kase, recovery) });
    });

    api.get<RecoveryParams>(`${base}/:recovery_id`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      return { data: recoveryRecord(ctx.seed, scope.kase, scope.recovery) };
    });

    api.put<RecoveryParams>(`${base}/:recovery_id`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      // Sending the same collateral again is accepted, which lets a client put back a whole
      // record. Only a different id is refused.
      if (body.collateral_id !== undefined && idText(body.collateral_id) !== idText(scope.recovery.collateral_id)) {
        return sendValidationError(reply, { collateral_id: ['The collateral of a recovery cannot change.'] });
      }
      // Optional here, unlike in the inventory POST, but a value that is sent must be one of the
      // three choices.
      if (body.personals !== undefined && !personalsChoice(body.personals)) {
        return sendValidationError(reply, { personals: ['The selected personals is invalid.'] });
      }
      const badMiles = milesErrors(body);
      if (badMiles) return sendValidationError(reply, badMiles);
      // A shallow merge: fields left out keep their values, while a nested object or list that is
      // sent replaces the old one whole.
      scope.recovery.fields = { ...scope.recovery.fields, ...withoutCollateral(body) };
      return { data: recoveryRecord(ctx.seed, scope.kase, scope.recovery) };
    });

    api.get<RecoveryParams>(`${base}/:recovery_id/personals`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      const inventory = scope.work.inventories.get(scope.recovery.id);
      if (!inventory) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      return { data: { ...inventory }, meta: { company_addresses: companyAddresses(ctx.seed) } };
    });

    api.post<RecoveryParams>(`${base}/:recovery_id/personals`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      if (!personalsChoice(body.personals))
        return sendValidationError(reply, { personals: ['The personals field is required.'] });
      // An inventory is never overwritten by this route; it has to be deleted before another can
      // be posted.
      if (scope.work.inventories.has(scope.recovery.id)) {
        return sendValidationError(reply, { personals: ['The recovery already has an inventory.'] });
      }
      // The inventory reuses the recovery's id as its own, which works because a recovery has no
      // more than one.
      const inventory: Record<string, unknown> = { id: scope.recovery.id, recovery_id: scope.recovery.id };
      // inventoryFields yields neither id nor recovery_id, so the body cannot replace the two set
      // above.
      Object.assign(inventory, inventoryFields(body));
      scope.work.inventories.set(scope.recovery.id, inventory);
      // The choice is also written to the recovery as a number, so the recovery's own fields agree
      // with the inventory just made.
      scope.recovery.fields = { ...scope.recovery.fields, personals: numberOf(body.personals) };
      return reply.code(201).send({ data: { ...inventory }, meta: { company_addresses: companyAddresses(ctx.seed) } });
    });

    api.delete<RecoveryParams>(`${base}/:recovery_id/personals`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      // Map.delete returns false when there was no entry, so a second delete gets 404.
      if (!scope.work.inventories.delete(scope.recovery.id)) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      return { data: { success: true } };
    });

    api.get<RecoveryParams>(`${base}/:recovery_id/photos`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      const apiUrl = apiUrlOf(request);
      const data = scope.work.photos
        .filter((photo) => photo.recovery_id === scope.recovery.id)
        .map((photo) => photoRecord(photo, apiUrl));
      // The damage names are worked out from the recovery's fields on each read, so a PUT that
      // changes damage_locations changes this list too.
      return {
        data,
        meta: {
          all_required_photos: [...REQUIRED_RECOVERY_PHOTOS],
          damage_locations: damageLocationNames(scope.recovery.fields.damage_locations),
          standard_photos: STANDARD_RECOVERY_PHOTOS.map((slot) => slot.name),
        },
      };
    });

    api.post<RecoveryParams>(`${base}/:recovery_id/photos`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      // A photo sent again with its operation id gets the first answer: the photo is added once.
      const operation = replayOperation(ctx, request, reply, `recovery ${scope.recovery.id} photo`);
      if (operation.answered) return reply;
      // Comes after the replay check, since this call is what adds the photo. When it returns
      // nothing, the handler ends without recording an answer through the operation.
      const photo = photoFromUpload(scope, body, reply, scope.recovery.id);
      if (!photo) return reply;
      return operation.send(201, { status: 'success', data: photoRecord(photo, apiUrlOf(request)) });
    });

    api.put<RecoveryParams>(`${base}/:recovery_id/complete`, async (request, reply) => {
      const scope = recoveryScope(ctx, request, reply);
      if (!scope) return reply;
      // Taken names are lowered before the lookup, while slot names are used as they stand. A
      // required slot therefore needs a lower-case name to be matched.
      const taken = new Set(
        scope.work.photos
          .filter((photo) => photo.recovery_id === scope.recovery.id)
          .map((photo) => photo.name.toLowerCase()),
      );
      const missing = STANDARD_RECOVERY_PHOTOS.filter((slot) => slot.is_required === 1 && !taken.has(slot.name));
      if (missing.length > 0) {
        // The body is a list of errors with a code and a description, not the per-field shape of
        // the other refusals here. The description uses display names for people to read.
        return reply.code(422).send({
          error: [
            {
              code: 'missing_photos',
              description: `Required photos are missing: ${missing.map((slot) => slot.display_name).join(', ')}.`,
            },
          ],
        });
      }
      // Reached only when no required slot is missing, so a refused completion leaves completed_at
      // as it was.
      scope.recovery.completed_at = nowText();
      return { data: { success: true, completed_at: scope.recovery.completed_at } };
    });
  }
};
