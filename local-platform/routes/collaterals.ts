/*
 * Registers the PUT that moves a collateral to the on-hook status, once for each user and admin
 * prefix. A request goes through the case and collateral lookup, the field checks and the store of
 * earlier answers before it may touch the seed. A change writes the collateral's status and an
 * on-hook record in the case work, and the answer is then stored under the user and operation id
 * for later repeats.
 */
import { isRecord, sendError, sendValidationError } from '../replies';
import { platformTime } from '../seed';
import { caseWorkOf } from '../seedCaseWork';
import type { CollateralStatus, Seed } from '../types';
import { caseOf, RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

export const ON_HOOK_STATUS: CollateralStatus = 'Repossession Pending - On Hook';
/**
 * The on-hook status is not in this list, so a second change under a new operation id is refused.
 */
const RECOVERABLE: readonly CollateralStatus[] = ['Open', 'Waiting for info'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
/**
 * A space and the seconds are required: "2026-12-31 10:00:00" passes, "2026-12-31T10:00" does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The collateral id is kept beside the reply, not sent, to recognise an operation id reused for
 * another collateral.
 */
type Answer = { status: number; body: Record<string, unknown>; collateralId: number };

// The answer given to each operation id (per acting user), so a repeated change is answered
// again without being applied twice. Kept per seed: a reset forgets them with the data.
const answered = new WeakMap<Seed, Map<string, Answer>>();

/**
 * The map is made on first use and found by the seed object itself, so another seed object starts
 * with no answers.
 */
function answersOf(seed: Seed): Map<string, Answer> {
  let answers = answered.get(seed);
  if (!answers) answered.set(seed, (answers = new Map()));
  return answers;
}

/**
 * Of a repeated header the first value counts; a missing one becomes an empty text, which then
 * fails the UUID check.
 */
const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

/** The collateral status change that puts a vehicle on hook; idempotent by its `operation-id`. */
export const collateralRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.put<{ Params: { order_id: string; collateral_id: string } }>(
      `${prefix}/orders/:order_id/collaterals/:collateral_id`,
      async (request, reply) => {
        const actingAs = request.auth!.actingAs;
        const kase = caseOf(ctx, actingAs, request.params.order_id);
        // Ids are compared as text: "7" finds id 7, "07" finds nothing.
        const collateral = kase?.collaterals.find((entry) => String(entry.id) === request.params.collateral_id);
        // Comes before the field checks, so a case the user may not work answers 404 whatever the
        // body holds.
        if (!kase || !collateral) return sendError(reply, 404, RESOURCE_NOT_FOUND);

        const operationId = headerText(request.headers['operation-id']);
        // Any other body counts as an empty record, so its missing fields are reported together in
        // one 422.
        const body = isRecord(request.body) ? request.body : {};
        const errors: Record<string, string[]> = {};
        if (!UUID.test(operationId)) errors.operation_id = ['The operation id must be a version 4 UUID.'];
        if (body.is_on_hook !== true) errors.is_on_hook = ['The is on hook field must be true.'];
        if (typeof body.on_hook_time !== 'string' || !LOCAL_TIME.test(body.on_hook_time)) {
          errors.on_hook_time = ['The on hook time must be a date and time "YYYY-MM-DD HH:mm:ss".'];
        }
        if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);

        const answers = answersOf(ctx.seed);
        // Lower-cased because the UUID check accepts both cases; the user id keeps equal operation
        // ids of two users apart.
        const key = `${actingAs.id}:${operationId.toLowerCase()}`;
        const earlier = answers.get(key);
        if (earlier) {
          if (earlier.collateralId !== collateral.id) {
            return sendValidationError(reply, {
              operation_id: ['The operation id was already used for another change.'],
            });
          }
          // The stored reply goes out before the status check, which would now refuse the
          // collateral as already on hook.
          return reply.code(earlier.status).send(earlier.body);
        }

        let answer: Answer;
        if (!RECOVERABLE.includes(collateral.status)) {
          answer = {
            status: 422,
            collateralId: collateral.id,
            body: {
              message: 'The collateral is not in a recoverable status.',
              data: { error: { order_collateral_id: ['collateral_not_active'] } },
            },
          };
        } else {
          collateral.status = ON_HOOK_STATUS;
          // The platform stamps the on-hook with its own UTC time; the phone's local time is only echoed.
          caseWorkOf(ctx.seed).onHooks.set(collateral.id, {
            created_at: platformTime(Date.now()),
            employee_id: actingAs.id,
          });
          answer = {
            status: 200,
            collateralId: collateral.id,
            body: {
              data: {
                id: collateral.id,
                order_id: kase.id,
                status: collateral.status,
                is_on_hook: true,
                on_hook_time: body.on_hook_time,
                operation_id: operationId,
              },
            },
          };
        }
        // Refusals are stored too: repeating a refused operation id gives the same 422, even if
        // the status has changed since.
        answers.set(key, answer);
        return reply.code(answer.status).send(answer.body);
      },
    );
  }
};
