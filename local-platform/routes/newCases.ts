/*
 * Lists the cases offered to a company, takes its decision on them and serves the order records,
 * office assignments and clients that go with them. An offer starts with status 9 and leaves it
 * once, for 0 or 13. When it is accepted for the field agents, its case object joins the seed's
 * cases and its address rows are published. The routes share the lists that workListsOf returns
 * for the seed, so a decision shows in the next list request.
 */
import type { PlatformContext } from '../context';
import { channelsOf, LIVE_EVENT_NAMES } from '../liveEvents';
import { caseAddressEntries } from '../records';
import { isRecord, numberOf, sendError, sendValidationError, textOf } from '../replies';
import { platformTime } from '../seed';
import { companyEmployees } from '../seedSession';
import { anyOrder, orderRecord, workListsOf, type OfferedCase } from '../seedWorkLists';
import { RESOURCE_NOT_FOUND } from './adminPaths';
import type { RouteModule } from './routeModule';
import { contains, many, one, pageOf, routeUnlessServed, type Query } from './workListQuery';

/**
 * 0 accepts an offer and 13 declines it.
 */
const DECISIONS = [0, 13];

/**
 * An accepted case handed to every field agent becomes one of the company's cases, worked by the
 * seeded agent, and its address rows are announced on the orders channel as the platform does for
 * a newly assigned address.
 */
function assignToFieldAgents(ctx: PlatformContext, offer: OfferedCase): void {
  const agent = ctx.seed.users.find((user) => user.roleKey === 'agent');
  const kase = offer.kase;
  // The check is by object identity: a case already among the company's is not added or announced
  // a second time. Without a seeded agent nothing is changed here, though the offer itself stays
  // accepted.
  if (!agent || ctx.seed.cases.includes(kase)) return;
  // Runsheet ids go on from the highest one in use across the company's cases, or start at 1 when
  // there is none.
  let nextRunsheetId =
    ctx.seed.cases
      .flatMap((entry) => entry.addresses.flatMap((address) => address.runsheetIds))
      .reduce((max, id) => Math.max(max, id), 0) + 1;
  for (const address of kase.addresses) {
    // Each address gets one runsheet id per collateral. With 40 as the highest id, two addresses
    // and two collaterals, the first address gets 41 and 42, the second 43 and 44.
    address.runsheetIds = kase.collaterals.map(() => nextRunsheetId++);
  }
  kase.status = 'Open';
  kase.employee_id = agent.id;
  // The offer's own object is added, not a copy, so later changes to the case show in both lists.
  ctx.seed.cases.push(kase);
  const { orders } = channelsOf(ctx.seed.company.id);
  // The rows are built only now, after the runsheet ids, status and employee are set, so that the
  // announcement carries the assigned state.
  for (const row of kase.addresses.flatMap((address) => caseAddressEntries(kase, address))) {
    ctx.push.publish(orders, LIVE_EVENT_NAMES['address-added'], { data: row });
  }
}

/**
 * The first ten characters of a time, such as "2025-06-02" of "2025-06-02 14:03:04". Days written
 * year first can be compared as text.
 */
const dayOf = (time: string) => time.slice(0, 10);

/** Cases offered to the company, their order records and decisions, the office employees and the clients. */
export const newCaseRoutes: RouteModule = (api, ctx) => {
  // The offers are made to the company: every one of its users sees and decides them. The admin
  // path serves the same list while a super administrator impersonates.
  for (const path of ['/recon/orders', '/admin/orders'])
    routeUnlessServed(api, 'GET', path, async (request) => {
      const query = request.query as Query;
      // Without a status the open offers are listed. Text that is no number becomes NaN, which
      // equals no status, and the list is empty.
      const wanted = Number(one(query, 'status') ?? 9);
      const search = one(query, 'filters[search]')?.trim();
      const types = many(query, 'order_type[]');
      const clients = many(query, 'client_id[]');
      // Left out, this does not filter. "true" keeps the offers that have an accepted date, and
      // any other value keeps those that have none.
      const before = one(query, 'previously_accepted');
      const [from, to] = [one(query, 'created_at_start'), one(query, 'created_at_end')];
      const offers = workListsOf(ctx.seed)
        .offered.filter((offer) => offer.status === wanted)
        .filter(({ kase, accepted_date }) => {
          if (search && !contains(kase.company_orderno, search) && !contains(kase.client.name, search)) return false;
          if (types.length > 0 && !types.includes(String(kase.order_type.id))) return false;
          if (clients.length > 0 && !clients.includes(String(kase.client.id))) return false;
          if (before !== undefined && (before === 'true') !== (accepted_date !== null)) return false;
          // Both ends are inclusive because only the day is compared: a case created late on the
          // end day is still listed.
          if (from && dayOf(kase.created_at) < from) return false;
          if (to && dayOf(kase.created_at) > to) return false;
          // Sorting works on the array that filter made, so the stored offers keep their order.
          // Any direction but "desc" sorts ascending.
          return true;
        })
        .sort((a, b) => (one(query, 'direction') === 'desc' ? b.kase.id - a.kase.id : a.kase.id - b.kase.id));
      const page = pageOf(
        offers.map(({ kase, accepted_date }) => ({
          id: kase.id,
          company_orderno: kase.company_orderno,
          accepted_date,
        })),
        query,
      );
      // The rows go under data and the rest of the page's fields under meta.
      const { data, ...paging } = page;
      return { data, meta: paging };
    });

  // The order records of the ids in x-filter-order-ids (all the user may see without it), by id:
  // an agent's own cases (every case for lot staff) and the cases still offered to the company.
  routeUnlessServed(api, 'GET', '/orders', async (request) => {
    // Node's header type allows a list of values; joined by commas, it is read like a single
    // header.
    const header = request.headers['x-filter-order-ids'];
    const text = Array.isArray(header) ? header.join(',') : header;
    const lists = workListsOf(ctx.seed);
    // An open offer and an assigned case cannot overlap, since assigning happens only after the
    // status has left 9. A case accepted without the field agents is in neither part, so it is not
    // returned here.
    const visible = [
      ...ctx.seed.cases.filter(
        (kase) => request.auth!.actingAs.roleKey !== 'agent' || kase.employee_id === request.auth!.actingAs.id,
      ),
      ...lists.offered.filter((offer) => offer.status === 9 && !offer.withdrawn).map((offer) => offer.kase),
    ];
    // A missing header and an empty one differ: undefined means no filter, while an empty header
    // gives an empty set and so no orders. " 6023, ,5001" is read as 6023 and 5001.
    const ids =
      text === undefined
        ? undefined
        : new Set(
            text
              .split(',')
              .map((id) => id.trim())
              .filter(Boolean),
          );
    // The result is ordered by id, not in the order of the header, and ids the user may not see
    // are left out without an error.
    const orders = visible.filter((kase) => !ids || ids.has(String(kase.id))).sort((a, b) => a.id - b.id);
    const { data, ...paging } = pageOf(orders, request.query as Query);
    return { data: data.map(orderRecord), meta: paging };
  });

  api.put<{ Params: { order_id: string } }>('/orders/:order_id', async (request, reply) => {
    const offer = workListsOf(ctx.seed).offered.find((entry) => String(entry.kase.id) === request.params.order_id);
    if (!offer) return sendError(reply, 404, RESOURCE_NOT_FOUND);
    const body = request.body;
    if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
    const errors: Record<string, string[]> = {};
    // The comparison is strict, so the text "0" is refused although the number 0 is taken.
    if (!DECISIONS.includes(body.status as number)) errors.status = ['The selected status is invalid.'];
    if (body.status_note !== undefined && typeof body.status_note !== 'string')
      errors.status_note = ['The status note must be a string.'];
    if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
    // Comes after the body checks but before the first change, so a second decision leaves the
    // status, note and accepted date of the first as they are.
    if (offer.status !== 9) return reply.code(422).send({ error: 'The case is no longer offered to the company.' });
    offer.status = body.status as 0 | 13;
    if (typeof body.status_note === 'string') offer.status_note = body.status_note;
    if (offer.status === 0) offer.accepted_date = platformTime(Date.now());
    // The offer must already be marked accepted here, and only a literal true assigns it. A
    // decline with the flag set assigns nobody.
    if (offer.status === 0 && body.assign_to_all_field_agents === true) assignToFieldAgents(ctx, offer);
    return {
      data: { id: offer.kase.id, status: offer.status, status_note: offer.status_note ?? null },
      message: 'Order updated.',
    };
  });

  api.post<{ Params: { order_id: string } }>('/orders/:order_id/office_employees', async (request, reply) => {
    const orderId = Number(request.params.order_id);
    // The digits test is needed because Number also reads text such as "1e3" or an empty string as
    // a number.
    if (!/^\d+$/.test(request.params.order_id) || !anyOrder(ctx.seed, orderId))
      return sendError(reply, 404, RESOURCE_NOT_FOUND);
    const body = request.body;
    const lists = workListsOf(ctx.seed);
    const ids = isRecord(body) && Array.isArray(body.employee_ids) ? body.employee_ids : undefined;
    // An empty list is a valid choice: it assigns nobody.
    if (!ids) return sendValidationError(reply, { employee_ids: ['The employee ids field must be a list.'] });
    const office = companyEmployees(ctx.seed).filter((employee) => employee.is_office_worker);
    // Compared as text, so an id may come as 103 or "103". One unknown id refuses the whole list.
    const unknown = ids.filter((id) => !office.some((employee) => String(employee.id) === textOf(id)));
    if (unknown.length > 0)
      return sendValidationError(reply, { employee_ids: ['The selected employee ids is invalid.'] });
    // The new ids are added to the earlier ones and nothing is taken away: 103 followed by [103,
    // 104] gives [103, 104], and an empty list leaves the assignment as it was.
    const assigned = [...new Set([...(lists.assignments.get(orderId) ?? []), ...ids.map(numberOf)])];
    lists.assignments.set(orderId, assigned);
    return { data: { order_id: orderId, employee_ids: assigned } };
  });

  api.get('/company/connections', async (request) => {
    const query = request.query as Query;
    const category = one(query, 'category');
    // A missing or empty category keeps all clients.
    const connections = workListsOf(ctx.seed).clients.filter((entry) => !category || entry.category === category);
    const { data, ...paging } = pageOf(connections, query);
    return { data, meta: paging };
  });
};
