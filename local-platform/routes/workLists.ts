/*
 * Serves the lists a field agent and the lot staff work from, and records where a vehicle on the
 * lot goes next. No list is stored: each request builds its rows from the seed's cases, joined by
 * collateral id with the recorded recoveries and on-hooks, and by case and collateral with the
 * location records. Rows are then searched and filtered, and the to-do and On Lot lists are cut
 * into pages last. A write to the locations therefore shows in the On Lot list at the next read,
 * because a vehicle's state is worked out from its latest record. Recoveries themselves are only
 * read here.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PlatformContext } from '../context';
import { isRecord, numberOf, sendError, sendValidationError } from '../replies';
import { platformTime } from '../seed';
import { addressRecordIdOf, recoveryRecord } from '../caseWorkRecords';
import { caseWorkOf, type WorkRecovery } from '../seedCaseWork';
import { locationKey, workListsOf, type LocationRecord } from '../seedWorkLists';
import { caseScope } from './caseRoutes';
import type { SeedCase, SeedCollateral } from '../types';
import { caseOf, mayWork, RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';
import { contains, many, one, pageOf, routeUnlessServed, type Query } from './workListQuery';

/**
 * Together with the transport types, this is the full set of location types a write may carry. The
 * group a type belongs to decides which fields are checked and which are saved as null.
 */
const RELEASE_TYPES = ['Authorized to Release', 'Complete Auth and Release', 'Released'];
const TRANSPORT_TYPES = ['Authorized to Transport', 'Complete Auth and Transport', 'Transported'];
const ON_HOOK = 'Repossession Pending - On Hook';
/** A one-step completion leaves the vehicle where the second step does. */
const DONE_IN_ONE_STEP: Record<string, string> = {
  'Complete Auth and Release': 'Released',
  'Complete Auth and Transport': 'Transported',
};
/**
 * "Complete Auth and Release" reads as "Released", "Authorized to Release" stays as it is, and a
 * vehicle with no location record is "Stored".
 */
const latestStateOf = (locType: string | undefined) => (locType ? (DONE_IN_ONE_STEP[locType] ?? locType) : 'Stored');

/**
 * Goes by the employee assigned to the case alone; the On Lot list uses `mayWork` instead, which
 * can let a user see other people's cases.
 */
const casesOf = (ctx: PlatformContext, userId: number) => ctx.seed.cases.filter((kase) => kase.employee_id === userId);
/** The post-repo move that ends a vehicle's stay: it leaves the On Lot list. */
const isDone = (state: string) => state === 'Released' || state === 'Transported';
/**
 * An empty choice lets every value through. Query values are text, so the value is turned into
 * text first: id 4 matches "4".
 */
const anyOf = (wanted: string[], value: unknown) => wanted.length === 0 || wanted.includes(String(value));

/** When the vehicle was recovered, in the platform's UTC time: the date the recovery form gave, else its save. */
function recoveryDateOf(recovery: WorkRecovery): string {
  // The pattern asks for a date followed by "T", so "2027-01-02" alone falls back to the save
  // time. "2027-01-02T11:45:00.000Z" becomes "2027-01-02 11:45:00"; a time sent without a zone
  // would be read in the server's own.
  const given = recovery.fields.recovery_date;
  const time = typeof given === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(given) ? Date.parse(given) : Number.NaN;
  return Number.isNaN(time) ? recovery.created_at : platformTime(time);
}

/** The pieces of a recovery: the details, the condition report, the photos and the inventory. */
function recordedPieces(recovery: WorkRecovery) {
  return {
    status_id: 3,
    recovery_id: recovery.id,
    recovery_date: recoveryDateOf(recovery),
    // Only the condition report's save carries the damage code.
    is_condition_completed: recovery.fields.damage_id !== undefined ? 1 : 0,
    asset_recovery_photo: recovery.completed_at ? 1 : 0,
    personals_completed: [1, 2, 3].includes(numberOf(recovery.fields.personals)) ? 1 : 0,
  };
}

/**
 * All three pieces must be done before the vehicle leaves the to-do list; a recovery with photos
 * and condition but no inventory stays.
 */
const isComplete = (entry: ReturnType<typeof recordedPieces>) =>
  entry.is_condition_completed === 1 && entry.asset_recovery_photo === 1 && entry.personals_completed === 1;

/**
 * An on-hook recorded through the platform, looked up by collateral id.
 */
type OnHook = { created_at: string; employee_id: number };

/** A vehicle's to-do row: its recovery's pieces, and its on-hook as recorded (a seeded one dates from the case). */
function todoEntry(kase: SeedCase, collateral: SeedCollateral, recovery?: WorkRecovery, onHook?: OnHook) {
  // Matches the status text exactly. It supplies the on-hook time and employee only where no
  // recorded on-hook exists.
  const seededOnHook = collateral.status === ON_HOOK;
  const seeded = {
    collateral_id: collateral.id,
    order_id: kase.id,
    company_orderno: kase.company_orderno,
    client_name: kase.client.name,
    client_id: kase.client.id,
    lienholder_name: kase.lien_holder.name,
    lienholder_id: kase.lien_holder.id,
    order_type: kase.order_type.name,
    order_type_id: kase.order_type.id,
    collateral_status: collateral.status,
    status: collateral.status,
    status_id: 2,
    recovery_id: null,
    recovery_date: null,
    year: collateral.year,
    make: collateral.make,
    model: collateral.model,
    vin: collateral.vin,
    color: collateral.color,
    on_hook_by_created_at: onHook?.created_at ?? (seededOnHook ? kase.created_at : null),
    on_hook_by_employee_id: onHook?.employee_id ?? (seededOnHook ? kase.employee_id : null),
    is_condition_completed: 0,
    asset_recovery_photo: 0,
    personals_completed: 0,
  };
  // The order of the spreads matters: the recovery's values must come second to replace the null
  // id, the zero flags and status 2. The status text is left as the collateral has it.
  return recovery ? { ...seeded, ...recordedPieces(recovery) } : seeded;
}

/**
 * Keeps an item when any one of the fields contains the search text, whatever the case of the
 * letters. A missing or blank search returns the same array, not a copy. Only text fields can
 * match, so a number such as the year would never be found.
 */
function searched<T extends Record<string, unknown>>(items: T[], query: Query, fields: (keyof T)[]): T[] {
  const search = one(query, 'filters[search]')?.trim();
  if (!search) return items;
  return items.filter((item) => fields.some((field) => contains(item[field], search)));
}

function latestLocation(records: LocationRecord[] | undefined): LocationRecord | undefined {
  // Times are compared as text, which sorts correctly in the platform's fixed format. They have
  // whole seconds, so two quick writes can tie; `>=` then picks the later one in the list. With
  // `>` an authorisation would hide the release written in the same second.
  return records?.reduce<LocationRecord | undefined>(
    (latest, record) => (!latest || record.updated_at >= latest.updated_at ? record : latest),
    undefined,
  );
}

/** The collateral of the case the acting user may work, or a reply already sent. */
function collateralFor(
  ctx: PlatformContext,
  request: FastifyRequest<{ Params: { order_id: string; collateral_id: string } }>,
  reply: FastifyReply,
) {
  // Callers must stop when this gives undefined, since the 404 has gone out by then. An unknown
  // case, a case the user may not work and an unknown vehicle all get the same answer.
  const kase = request.auth ? caseOf(ctx, request.auth.actingAs, request.params.order_id) : undefined;
  // Ids are compared as text, so "007" does not find vehicle 7.
  const collateral = kase?.collaterals.find((entry) => String(entry.id) === request.params.collateral_id);
  if (!kase || !collateral) {
    sendError(reply, 404, RESOURCE_NOT_FOUND);
    return undefined;
  }
  return { kase, collateral };
}

/**
 * `Date.parse` alone accepts looser forms, so the pattern also demands a full date followed by
 * "T".
 */
const isoDate = (value: unknown) =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value)) && /^\d{4}-\d{2}-\d{2}T/.test(value);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Checks a location write the way the platform does; the errors by field, or the record. */
function checkLocation(ctx: PlatformContext, kase: SeedCase, body: Record<string, unknown>) {
  const lists = workListsOf(ctx.seed);
  // Errors are gathered by field rather than returned at the first one, so a form can mark all its
  // wrong fields at once.
  const errors: Record<string, string[]> = {};
  // A missing or non-text type becomes an empty string: it fails the type check and belongs to
  // neither group, so the release and transport checks are skipped.
  const type = typeof body.loc_type === 'string' ? body.loc_type : '';
  if (!isoDate(body.location_date)) errors.location_date = ['The location date is not a valid date.'];
  if (![...RELEASE_TYPES, ...TRANSPORT_TYPES].includes(type)) errors.loc_type = ['The selected loc type is invalid.'];
  // Keeps "not given" (null) apart from 0, since 0 is a valid carrier and a blank field must not
  // pass for it.
  const id = (field: string) =>
    body[field] === undefined || body[field] === null || body[field] === '' ? null : numberOf(body[field]);
  const delivery =
    body.delivery_required === 1 || body.delivery_required === '1' || body.delivery_required === true ? 1 : 0;
  // The forms name an order address by the address record id the order reply gives, or, for an
  // address just added, by the id the new-address reply gives; the record keeps the former.
  const named = id('addresses_id');
  // May find nothing. That is an error only for a release with delivery; otherwise the id is saved
  // as it was sent.
  const releaseAddress = kase.addresses.find((address) => addressRecordIdOf(address) === named || address.id === named);
  if (RELEASE_TYPES.includes(type)) {
    // The person released to must be a borrower of this case; an id from another case is refused.
    if (!kase.borrowers.some((borrower) => borrower.id === id('release_to'))) {
      errors.release_to = ['The selected release to is invalid.'];
    }
    if (delivery === 1 && !releaseAddress) errors.addresses_id = ['The selected addresses id is invalid.'];
  }
  if (TRANSPORT_TYPES.includes(type)) {
    // The lot's own company and 0 ("unknown") carry out a move as well as a listed transport company.
    const carrier = id('transport_company_id');
    const known = carrier === 0 || carrier === ctx.seed.company.id;
    if (!known && !lists.transportCompanies.some((company) => company.id === carrier)) {
      errors.transport_company_id = ['The selected transport company id is invalid.'];
    }
    // The address is checked against the chosen company's own addresses, so a real address of
    // another company is refused. When the company itself is unknown, only the company is
    // reported.
    const destination = lists.auctionCompanies.find((company) => company.id === id('destination_company_id'));
    if (!destination) errors.destination_company_id = ['The selected destination company id is invalid.'];
    else if (!destination.addresses.some((address) => address.id === id('addresses_id'))) {
      errors.addresses_id = ['The selected addresses id is invalid.'];
    }
  }
  const emails = body.notification_email;
  // The field may be left out or be an empty list. A null, a single string or one malformed entry
  // fails the whole field.
  if (
    emails !== undefined &&
    (!Array.isArray(emails) || !emails.every((email) => typeof email === 'string' && EMAIL.test(email)))
  ) {
    errors.notification_email = ['The notification email must be a list of e-mail addresses.'];
  }
  // Notes may be absent, but null is refused because it is neither undefined nor text.
  if (body.notes !== undefined && typeof body.notes !== 'string') errors.notes = ['The notes must be a string.'];
  // Must come before the record is built: building it takes the next location id, and a refused
  // write should not use one up.
  if (Object.keys(errors).length > 0) return { errors };
  const now = platformTime(Date.now());
  // The fields of the other group are saved as null, or 0 for the delivery, even if the body sent
  // them. A release keeps the address record id when the address was found by either of its two
  // ids.
  const record: LocationRecord = {
    id: lists.nextLocationId++,
    location_date: body.location_date as string,
    loc_type: type,
    release_to: RELEASE_TYPES.includes(type) ? id('release_to') : null,
    delivery_required: RELEASE_TYPES.includes(type) ? delivery : 0,
    addresses_id: RELEASE_TYPES.includes(type) && releaseAddress ? addressRecordIdOf(releaseAddress) : named,
    transport_company_id: TRANSPORT_TYPES.includes(type) ? id('transport_company_id') : null,
    destination_company_id: TRANSPORT_TYPES.includes(type) ? id('destination_company_id') : null,
    notes: typeof body.notes === 'string' ? body.notes : null,
    notification_email: Array.isArray(emails) ? (emails as string[]) : [],
    created_at: now,
    updated_at: now,
  };
  // The result holds either `errors` or `record`, never both, which is what lets the caller branch
  // on `errors` alone.
  return { record };
}

/** The to-do, on-lot and needs-update lists, and the location records of the vehicles on the lot. */
export const workListRoutes: RouteModule = (api, ctx) => {
  // Registers both lists once under each prefix with the same handlers.
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get(`${prefix}/user/collaterals/todo`, async (request) => {
      const query = request.query as Query;
      const mine = casesOf(ctx, request.auth!.actingAs.id);
      const work = caseWorkOf(ctx.seed);
      // Keyed by vehicle, so if one has several recoveries the last in the array is the one shown.
      const recoveries = new Map(work.recoveries.map((entry) => [entry.collateral_id, entry]));
      // A vehicle whose recovery was completed here has no more to do.
      const all = mine.flatMap((kase) =>
        kase.collaterals
          .filter((collateral) => collateral.status !== 'Closed')
          .flatMap((collateral) => {
            const recovery = recoveries.get(collateral.id);
            // The empty array makes `flatMap` leave the vehicle out; a recovery with any piece
            // open still gives a row.
            if (recovery && isComplete(recordedPieces(recovery))) return [];
            return [todoEntry(kase, collateral, recovery, work.onHooks.get(collateral.id))];
          }),
      );
      // This list filters by id, while the runsheet below takes the same parameters as names.
      const clients = many(query, 'filters[order_client][]');
      const lienholders = many(query, 'filters[order_lienholder][]');
      const types = many(query, 'filters[order_type][]');
      // The three filters must all match, and any of the values within one is enough. Filtering
      // comes before paging, so the reply's total counts the matches and not the whole list.
      const items = searched(all, query, ['vin', 'company_orderno', 'make', 'model', 'client_name']).filter(
        (item) =>
          anyOf(clients, item.client_id) && anyOf(lienholders, item.lienholder_id) && anyOf(types, item.order_type_id),
      );
      // Keeps one entry for each id, in the order the ids first appear.
      const unique = (pairs: { id: number; name: string }[]) => [
        ...new Map(pairs.map((pair) => [pair.id, pair])).values(),
      ];
      // The choices come from all the user's cases rather than the filtered rows, so picking one
      // client does not make the others vanish from the filter.
      return {
        ...pageOf(items, query),
        meta: {
          order_clients: unique(mine.map((kase) => ({ id: kase.client.id, name: kase.client.name }))),
          order_lienholders: unique(mine.map((kase) => ({ id: kase.lien_holder.id, name: kase.lien_holder.name }))),
          order_types: unique(mine.map((kase) => ({ ...kase.order_type }))),
        },
      };
    });

    // Gives every row at once, without paging, and closed vehicles are included.
    api.get(`${prefix}/runsheet/collaterals`, async (request) => {
      const query = request.query as Query;
      const mine = casesOf(ctx, request.auth!.actingAs.id);
      const byName = (name: string) => many(query, `filters[${name}][]`);
      const [clients, lienholders, types] = [byName('order_client'), byName('order_lienholder'), byName('order_type')];
      const rows = mine
        .filter(
          (kase) =>
            anyOf(clients, kase.client.name) &&
            anyOf(lienholders, kase.lien_holder.name) &&
            anyOf(types, kase.order_type.name),
        )
        .flatMap((kase) =>
          kase.collaterals.map((collateral, index) => {
            // The user's address-list entry of this collateral at its first valid address.
            const listed = kase.addresses.find((address) => address.isValid !== 0);
            // Sorting puts the earliest date first, so this is the address that has waited
            // longest: of 3 May and 1 May it gives 1 May. A case with no address uses its own
            // creation time.
            const oldest =
              kase.addresses.map((address) => address.last_address_update_created_at.date).sort()[0] ?? kase.created_at;
            // `runsheetIds` is read by the vehicle's position in the case, so its order must match
            // that of the collaterals. Without a valid address or an id at that position the field
            // is null.
            return {
              id: collateral.id,
              status: collateral.status,
              vin: collateral.vin,
              make: collateral.make,
              model: collateral.model,
              year: collateral.year,
              created_at: kase.created_at,
              last_update_created_at: { date: oldest },
              address_fieldagent_id: listed?.runsheetIds[index] ?? null,
              order: { id: kase.id, company_orderno: kase.company_orderno },
              addresses: kase.addresses.map(
                ({ address_1, address_2, city_name, state_abbr, zip_code, latitude, longitude, category }) => ({
                  address_1,
                  address_2,
                  city_name,
                  state_abbr,
                  zip_code,
                  latitude,
                  longitude,
                  category,
                }),
              ),
            };
          }),
        );
      // Puts the longest-waiting vehicle first; equal dates keep their order. The sort changes the
      // array in place, which is harmless because `rows` was built for this request.
      const items = searched(rows, query, ['vin', 'make', 'model']).sort((a, b) =>
        a.last_update_created_at.date < b.last_update_created_at.date
          ? -1
          : a.last_update_created_at.date > b.last_update_created_at.date
            ? 1
            : 0,
      );
      // Names can repeat across cases, so they are reduced to one each; an empty list is flagged
      // as having no valid options.
      const options = (names: string[]) => ({
        has_valid_options: names.length > 0,
        valid_options: [...new Set(names)],
      });
      return {
        data: items,
        meta: {
          available_filters: {
            order_client: { client: options(mine.map((kase) => kase.client.name)) },
            order_lienholder: { lienholder: options(mine.map((kase) => kase.lien_holder.name)) },
            order_type: { order_type: options(mine.map((kase) => kase.order_type.name)) },
            order_collector: { collector: options([]) },
          },
        },
      };
    });
  }

  // Unlike the two lists above, this one has a single path and shows the vehicles of every case
  // the user may work, not only assigned ones.
  api.get('/user/collaterals/postrepo', async (request) => {
    const query = request.query as Query;
    const lists = workListsOf(ctx.seed);
    const lots = ctx.seed.company.storage_locations;
    const actingAs = request.auth!.actingAs;
    const recoveries = new Map(caseWorkOf(ctx.seed).recoveries.map((entry) => [entry.collateral_id, entry]));
    // Only the vehicles of cases the user may work, as the platform lists them.
    const workable = ctx.seed.cases.filter((kase) => mayWork(actingAs, kase));
    const rows = workable.flatMap((kase) =>
      kase.collaterals
        .filter((collateral) => lists.onLot.has(locationKey(kase.id, collateral.id)))
        .flatMap((collateral) => {
          const latest = latestLocation(lists.locations.get(locationKey(kase.id, collateral.id)));
          // Only a finished release or transport drops the vehicle; one that is merely authorised
          // stays, with that as its location type.
          if (isDone(latestStateOf(latest?.loc_type))) return [];
          // The hold is not stored anywhere: even collateral ids get 2, odd ones none. The filter
          // further down relies on the same value.
          const hold = collateral.id % 2 === 0 ? 2 : null;
          const recovery = recoveries.get(collateral.id);
          // The lot is derived from the id so that it stays the same on each read: with three
          // lots, vehicle 7 is at index 1. With no lots the index finds nothing and the field is
          // null. A vehicle without a recorded recovery shows the case's creation time as its
          // recovery date.
          const row = {
            object_id: collateral.id * 10 + 1,
            order_id: kase.id,
            collateral_id: collateral.id,
            vin: collateral.vin,
            year: collateral.year,
            make: collateral.make,
            model: collateral.model,
            company_orderno: kase.company_orderno,
            client_name: kase.client.name,
            lienholder_name: kase.lien_holder.name,
            recovery_date: recovery ? recoveryDateOf(recovery) : kase.created_at,
            collateral_status: 'Repossessed',
            status_id: 3,
            locations_type: latestStateOf(latest?.loc_type),
            other_hold_type_id: hold,
            stored_at: lots[collateral.id % lots.length]?.id ?? null,
            locations_object_id_by: latest?.transport_company_id ?? null,
            locations_object_id: latest?.destination_company_id ?? null,
            locations_address_id: latest?.addresses_id ?? null,
            borrower_firstname: kase.borrowers[0]?.firstname ?? '',
            borrower_lastname: kase.borrowers[0]?.lastname ?? '',
            delivery_required: latest?.delivery_required ?? 0,
          };
          return [row];
        }),
    );
    // This parameter is repeated under its bare name, without the "filters[...][]" form the other
    // lists use.
    const storedAt = many(query, 'stored_at');
    // "Yes" keeps the vehicles with hold 2, any other value keeps those without it, and leaving it
    // out keeps both.
    const hold = one(query, 'other_hold_type_id');
    // The "Authorized" filters: authorised to transport, to deliver (a release with delivery), to redeem.
    const authorised = [
      ['is_transported', (row: (typeof rows)[number]) => row.locations_type === 'Authorized to Transport'],
      [
        'is_delivered',
        (row: (typeof rows)[number]) => row.locations_type === 'Authorized to Release' && row.delivery_required === 1,
      ],
      ['is_redeemed', (row: (typeof rows)[number]) => row.locations_type === 'Authorized to Release'],
    ] as const;
    // Only the exact text "true" turns a filter on. Several together widen the result, since a row
    // needs to match just one; a release with delivery matches both `is_delivered` and
    // `is_redeemed`.
    const asked = authorised.filter(([name]) => one(query, name) === 'true');
    const items = searched(rows, query, ['vin', 'company_orderno', 'make', 'model', 'borrower_lastname']).filter(
      (row) =>
        anyOf(storedAt, row.stored_at) &&
        (hold === undefined || (hold === 'Yes') === (row.other_hold_type_id === 2)) &&
        (asked.length === 0 || asked.some(([, matches]) => matches(row))),
    );
    // The delivery flag was needed only for the filter above, so it is taken off before the rows
    // are sent.
    return pageOf(
      items.map(({ delivery_required: _delivery, ...row }) => row),
      query,
    );
  });

  type LocationParams = { Params: { order_id: string; collateral_id: string } };
  // Reading, saving and cancelling share this path and differ by method.
  const locationsPath = '/orders/:order_id/collaterals/:collateral_id/locations';

  api.get<LocationParams>(locationsPath, async (request, reply) => {
    const found = collateralFor(ctx, request, reply);
    // The 404 has already been sent, and returning the reply tells Fastify that the handler is
    // done with it.
    if (!found) return reply;
    // A vehicle with no records gets an empty list, and one that has left the On Lot list still
    // has its history here.
    const records = workListsOf(ctx.seed).locations.get(locationKey(found.kase.id, found.collateral.id)) ?? [];
    return { data: records.map((record) => ({ ...record })) };
  });

  api.post<LocationParams>(locationsPath, async (request, reply) => {
    const found = collateralFor(ctx, request, reply);
    if (!found) return reply;
    if (!isRecord(request.body)) return sendError(reply, 400, 'Request body must be a JSON object.');
    // Checked against the case found above, so borrowers and addresses are those of this order
    // only.
    const checked = checkLocation(ctx, found.kase, request.body);
    if (checked.errors) return sendValidationError(reply, checked.errors);
    const key = locationKey(found.kase.id, found.collateral.id);
    const lists = workListsOf(ctx.seed);
    // Appended last, which is what `latestLocation` relies on to settle a tie. The collateral
    // itself is not changed; its new state comes from this record.
    lists.locations.set(key, [...(lists.locations.get(key) ?? []), checked.record]);
    return reply.code(201).send({ data: { ...checked.record }, message: 'Location saved.' });
  });

  // Cancelling an authorisation removes the latest location record.
  api.delete<LocationParams>(locationsPath, async (request, reply) => {
    const found = collateralFor(ctx, request, reply);
    if (!found) return reply;
    const key = locationKey(found.kase.id, found.collateral.id);
    const lists = workListsOf(ctx.seed);
    const records = lists.locations.get(key) ?? [];
    const latest = latestLocation(records);
    // A vehicle that is simply stored has no record, so there is nothing to remove.
    if (!latest) return sendError(reply, 422, 'There is no authorization to cancel.', { error: 'no_location' });
    // Compares by identity, so exactly one record goes even if others share its time. The one
    // before it decides the state again, or "Stored" if none is left.
    lists.locations.set(
      key,
      records.filter((record) => record !== latest),
    );
    return { message: 'Authorization cancelled.' };
  });

  // The order's recoveries, with the companies the transport forms offer in `meta`.
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    // If another module has registered this route first, this handler is dropped without an error,
    // so the order of registration decides who answers.
    routeUnlessServed(api, 'GET', `${prefix}/orders/:order_id/recoveries`, async (request, reply) => {
      const scope = caseScope(ctx, request as FastifyRequest<{ Params: { order_id: string } }>, reply);
      if (!scope) return reply;
      const lists = workListsOf(ctx.seed);
      // A company with two addresses appears twice with the same id, so an entry is identified by
      // company and address together.
      return {
        data: scope.work.recoveries
          .filter((recovery) => recovery.order_id === scope.kase.id)
          .map((recovery) => recoveryRecord(ctx.seed, scope.kase, recovery)),
        meta: {
          transport_companies: lists.transportCompanies.map((company) => ({ ...company })),
          // One entry per company address, as the platform lists them.
          auction_companies: lists.auctionCompanies.flatMap((company) =>
            company.addresses.map((address) => ({
              id: company.id,
              name: company.name,
              address_details: { ...address },
            })),
          ),
        },
      };
    });
  }
};
