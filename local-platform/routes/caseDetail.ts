/*
 * Shows a case with its updates, and takes new updates and changes to a case address. Each order
 * route first resolves the case through caseScope and stops if that has already refused the
 * request. Writes then check the body in full before they change anything in the shared seed and
 * case work. New updates also pass through replayOperation, after validation and before the update
 * is stored, so that a repeated request doesn't add a second one.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { CERTIFICATION_REQUIRED, hasActiveCertification } from '../certification';
import { orderRecord, updateRecord } from '../caseWorkRecords';
import type { PlatformContext } from '../context';
import { dateRecord } from '../seed';
import { numberOf, sendError, sendValidationError } from '../replies';
import { QUICK_UPDATES, userName, type WorkUpdate } from '../seedCaseWork';
import { metaDataOf } from '../seedSession';
import type { SeedCase } from '../types';
import { RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import { bodyRecord, caseScope, idText, numberHeader, nowText, type CaseScope } from './caseRoutes';
import { replayOperation } from './operationReplay';
import type { RouteModule } from './routeModule';

type OrderParams = { Params: { order_id: string } };
type AddressParams = { Params: { order_id: string; address_id: string } };

/**
 * Searches this case only, so an address of another order is not found. Ids are compared as text:
 * "7" matches address 7, but "07" doesn't.
 */
const addressOf = (kase: SeedCase, id: string) => kase.addresses.find((address) => String(address.id) === id);

/** The case, its address and the body of a write on one order address; undefined once refused. */
function addressWrite(
  ctx: PlatformContext,
  prefix: string,
  request: FastifyRequest<AddressParams>,
  reply: FastifyReply,
) {
  // The checks run from the outside in: case, address, body. An unknown address is therefore a 404
  // even when the body is bad too. After undefined the reply has been answered, and the caller
  // must only return it.
  const scope = caseScope(ctx, request, reply);
  if (!scope) return undefined;
  const address = addressOf(scope.kase, request.params.address_id);
  if (!address) {
    sendError(reply, 404, RESOURCE_NOT_FOUND);
    return undefined;
  }
  const body = bodyRecord(request, reply);
  return body ? { scope, address, body } : undefined;
}

/** Checks an update body; the errors by field, or null. */
function updateErrors(body: Record<string, unknown>): Record<string, string[]> | null {
  // Errors are gathered for all fields, so one answer names everything that is wrong.
  const errors: Record<string, string[]> = {};
  if (typeof body.message !== 'string' || body.message.trim() === '')
    errors.message = ['The message field is required.'];
  // The comparison is strict, so 8 passes but the text "8" doesn't.
  if (body.type !== 8 && body.type !== 9) errors.type = ['The selected type is invalid.'];
  // The shift id is required: undefined is not an integer, so leaving it out gives this error too.
  if (!Number.isInteger(body.shift_id)) errors.shift_id = ['The shift id must be an integer.'];
  if (body.is_private !== undefined && typeof body.is_private !== 'boolean')
    errors.is_private = ['The is private field must be true or false.'];
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * Stores a new update under the case and returns it; a null address id means that the update
 * belongs to the case as a whole. The body must have passed updateErrors, because the casts here
 * check nothing. Each call takes the next id and adds an entry, so a replayed request must be
 * stopped before it gets here.
 */
function addUpdate(scope: CaseScope, body: Record<string, unknown>, addressId: number | null): WorkUpdate {
  const { kase, work, actingAs } = scope;
  const update: WorkUpdate = {
    id: work.next.update++,
    order_id: kase.id,
    address_id: addressId,
    type: body.type as number,
    shift_id: body.shift_id as number,
    author: { name: userName(actingAs) },
    details: body.message as string,
    // Geo-updates are never private; a note without the flag is.
    private: body.type === 8 ? false : body.is_private !== false,
    created_at: nowText(),
  };
  // A case without updates may have no list yet. The list is replaced by a longer copy rather than
  // extended in place, so a list read earlier doesn't change.
  const list = work.updates.get(kase.id) ?? [];
  work.updates.set(kase.id, [...list, update]);
  return update;
}

/** The order, its updates and the writes on its addresses. */
export const caseDetailRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get<OrderParams & { Querystring: { sort?: string } }>(`${prefix}/orders/:order_id`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      // The certification is needed only for clients that ask for it, and it is the acting user's
      // that counts, not that of the user they may be acting for.
      if (scope.kase.client.cars_certification_required && !hasActiveCertification(scope.actingAs))
        return sendError(reply, 403, CERTIFICATION_REQUIRED);
      const latitude = numberHeader(request.headers.lat);
      const longitude = numberHeader(request.headers.long);
      // A position is used only with the distance sort and when both headers give a number.
      // Latitude 0 with longitude 0 counts as no position, but a single zero is fine: 0 and 10 are
      // used.
      const from =
        request.query.sort === 'distance' &&
        latitude !== undefined &&
        longitude !== undefined &&
        (latitude !== 0 || longitude !== 0)
          ? { latitude, longitude }
          : undefined;
      return orderRecord(ctx.seed, scope.work, scope.kase, from);
    });

    api.get<OrderParams & { Querystring: { direction?: string } }>(
      `${prefix}/orders/:order_id/updates`,
      async (request, reply) => {
        const scope = caseScope(ctx, request, reply);
        if (!scope) return reply;
        // The list is copied first because sort works in place and would reorder the stored
        // updates. Times are compared as text, and updates of the same time fall back to their id,
        // so the order is stable across requests.
        const updates = [...(scope.work.updates.get(scope.kase.id) ?? [])].sort((a, b) =>
          a.created_at === b.created_at ? a.id - b.id : a.created_at < b.created_at ? -1 : 1,
        );
        // Reversing flips the ties as well: ids 3 and 4 with the same time come out as 4, 3.
        if (request.query.direction === 'desc') updates.reverse();
        const data = updates.map((update) => updateRecord(update, scope.kase));
        // The whole list is sent as a single page, so per_page and total are both its length, and
        // 0 when there are no updates.
        return { data, current_page: 1, last_page: 1, per_page: data.length, total: data.length };
      },
    );

    api.post<OrderParams>(`${prefix}/orders/:order_id/updates`, async (request, reply) => {
      const scope = caseScope(ctx, request, reply);
      if (!scope) return reply;
      const body = bodyRecord(request, reply);
      if (!body) return reply;
      const errors = updateErrors(body);
      if (errors) return sendValidationError(reply, errors);
      // A body that fails validation never reaches the replay check. The operation's name carries
      // the order id, which keeps it apart from an update of another order.
      const operation = replayOperation(ctx, request, reply, `order ${scope.kase.id} update`);
      if (operation.answered) return reply;
      return operation.send(201, { data: updateRecord(addUpdate(scope, body, null), scope.kase) });
    });

    api.post<AddressParams>(`${prefix}/orders/:order_id/addresses/:address_id/updates`, async (request, reply) => {
      const write = addressWrite(ctx, prefix, request, reply);
      if (!write) return reply;
      const { scope, address, body } = write;
      const errors = updateErrors(body);
      if (errors) return sendValidationError(reply, errors);
      // With the address in the name, this operation differs from a case-wide update and from one
      // on another address.
      const operation = replayOperation(ctx, request, reply, `order ${scope.kase.id} address ${address.id} update`);
      if (operation.answered) return reply;
      const update = addUpdate(scope, body, address.id);
      // The address also records when and by whom it was last updated. This comes after the replay
      // check, so a repeated request doesn't move the time.
      address.last_address_update_created_at = dateRecord(Date.now());
      address.last_address_update_created_by = scope.actingAs.id;
      return operation.send(201, { data: updateRecord(update, scope.kase) });
    });

    // One resource for both writes on an order address: the invalid mark and the pickup override.
    api.put<AddressParams>(`${prefix}/orders/:order_id/addresses/:address_id`, async (request, reply) => {
      const write = addressWrite(ctx, prefix, request, reply);
      if (!write) return reply;
      const { scope, address, body } = write;
      // All three fields are optional. Nothing is written until every check has passed, so a
      // refused request leaves the address as it was.
      const errors: Record<string, string[]> = {};
      if (body.valid !== undefined) {
        if (typeof body.valid !== 'boolean') errors.valid = ['The valid field must be true or false.'];
        const reason = metaDataOf().invalid_address_reasons.find(
          (entry) => idText(entry.id) === idText(body.reason_id),
        );
        // A reason is demanded only when the address is marked invalid; setting valid to true
        // needs none.
        if (body.valid === false && !reason) errors.reason_id = ['The selected reason id is invalid.'];
      }
      // The list is matched strictly, so the text "1" is refused here, while the priority below is
      // first converted by numberOf.
      if (body.is_pickup !== undefined && ![0, 1, true, false].includes(body.is_pickup as never))
        errors.is_pickup = ['The is pickup field must be 0 or 1.'];
      if (body.priority !== undefined && ![0, 5, 6].includes(numberOf(body.priority)))
        errors.priority = ['The selected priority is invalid.'];
      if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
      // A body holding only a reason_id passes the checks above but changes nothing, so it is
      // refused here.
      if (body.valid === undefined && body.is_pickup === undefined && body.priority === undefined) {
        return sendValidationError(reply, { valid: ['Nothing to change.'] });
      }
      if (typeof body.valid === 'boolean') address.isValid = body.valid ? 1 : 0;
      // The flag may arrive as a boolean or a number but is stored as 1 or 0, so true and 1 end up
      // the same.
      if (body.is_pickup !== undefined) address.is_pickup = body.is_pickup === true || body.is_pickup === 1 ? 1 : 0;
      if (body.priority !== undefined) address.priority = numberOf(body.priority) as 0 | 5 | 6;
      // The address fields are read after the write and show the stored state. The reason is taken
      // from this request instead and isn't kept on the address; for a valid address it is null.
      return {
        status: 'success',
        data: {
          id: address.id,
          order_id: scope.kase.id,
          is_valid: address.isValid,
          is_pickup: address.is_pickup,
          reason_id: address.isValid === 0 ? numberOf(body.reason_id ?? 0) || null : null,
          address_details: { id: address.id, address_1: address.address_1, priority: address.priority },
        },
      };
    });

    // This list is the same for every user and needs no case. The entries are copied, so the
    // shared constants themselves aren't handed out.
    api.get(`${prefix}/company/quickupdates`, async () => ({ data: QUICK_UPDATES.map((entry) => ({ ...entry })) }));
  }
};
