import { store } from '@/core/store';
import { fakeFiles } from '@/platform/files/fake';
import { LocalDatabase } from '../database';
import { setCurrentAddressItem } from './assetRecoveryActions';
import { fetchPhotosByOrderId } from './caseDetailCreators';
import { uploadPhoto } from './casePhotoCreators';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { fetchOrderRecovery, postAssetsRecoveryDetail } from './recoveryCreators';
import {
  fetchLienholderDataFields,
  fetchOrderAddress,
  getOrderAssignedEmployees,
  requiredRecoveryFields,
  validateZipCode,
} from './recoveryListCreators';
import {
  deletePersonalPropertyDetails,
  fetchAssetRecoveryPersonals,
  postAssetRecoveryPersonals,
} from './recoveryPersonalCreators';

const t = setUpCaseStandIn();
// A case whose vehicle has no recovery yet: the tests create one.
const ORDER = 5002;

type Order = { data: { collateral_details: { id: number; color: string }[] } };

let collateral: { id: number; color: string };

beforeEach(async () => {
  await t.signInAs('agent');
  fakeFiles.reset();
  collateral = (await t.api<Order>(`/orders/${ORDER}`)).data.collateral_details[0];
  await store.dispatch(
    setCurrentAddressItem({ id: collateral.id, order_id: ORDER, status: 'Open', color: collateral.color }),
  );
  t.actions.clear();
});

const towDollyType = () =>
  (t.state().metaData?.photo_attachment_types as { id: number; name: string }[]).find(
    (type) => type.name === 'Tow Dollies/Flatbed',
  )!.id;

/** Case photos taken on hook: two of the tow dolly, one other; loaded into the state. Returns their ids. */
async function takeCasePhotos(): Promise<number[]> {
  const upload = (name: number, type?: number) =>
    uploadPhoto(
      {
        data: PNG_BASE64,
        file_name: name,
        image_name: name,
        coords: { lat: 33.4, long: -112 },
        picture_time: '2025-06-02 08:00 am',
        type,
      },
      ORDER,
      true,
    );
  const ids: number[] = [];
  for (const [name, type] of [
    [1, towDollyType()],
    [2, towDollyType()],
    [3, undefined],
  ] as const) {
    t.actions.clear();
    await store.dispatch(upload(name, type));
    ids.push(((await t.actions.until('FETCH_CASE_PHOTO_DETAILS_SUCCESS')).payload as { id: number }).id);
  }
  await store.dispatch(fetchPhotosByOrderId(ORDER));
  await t.actions.until('FETCH_ALL_PHOTOS_SUCCESS');
  await t.platform.control.clearRequests();
  t.actions.clear();
  return ids;
}

/** Waits for the loads a created record starts, serving the linked photo's picture to the cache. */
async function followUps(towPhotoId?: number) {
  if (towPhotoId !== undefined) fakeFiles.serve(`${t.platform.apiUrl}/files/photos/${towPhotoId}.png`, PNG_BASE64);
  await Promise.all(
    (
      [
        'FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS',
        'FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS',
        'GET_ORDER_ASSIGNED_EMPLOYEES_SUCCESS',
      ] as const
    ).map((type) => t.actions.until(type)),
  );
}

describe('postAssetsRecoveryDetail', () => {
  const step1 = () => ({ collateral_id: collateral.id, plate_number: 'ABC1234', plate_state: 'AZ', recovered_by: 101 });

  it('creates the record once, after writing the open form, links the last tow-dolly photo and loads what the wizard needs', async () => {
    const [, lastTowDolly] = await takeCasePhotos();
    const [first, second] = await Promise.all([
      store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false)),
      store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false)),
    ]);
    expect(second).toBe(first);
    await followUps(lastTowDolly);
    const id = first?.record.id as number;

    expect(await LocalDatabase.getOpenACFormIDFromDB(101)).toBe(String(collateral.id));
    expect(first).toEqual({
      record: expect.objectContaining({ id, lpnum: 'ABC1234', order_collaterals_id: collateral.id }),
    });
    const calls = (await t.sent()).map((sent) => `${sent.call}${sent.body ? ` ${JSON.stringify(sent.body)}` : ''}`);
    expect(calls.filter((call) => call.startsWith('POST'))).toHaveLength(1);
    expect(calls.slice(0, 2)).toEqual([
      `POST /api/v330/orders/${ORDER}/recoveries ${JSON.stringify(step1())}`,
      `PUT /api/v330/orders/${ORDER}/photos/${lastTowDolly} {"recovery_id":${id}}`,
    ]);
    expect(calls.slice(2).sort()).toEqual(
      [
        `GET /api/v330/orders/${ORDER}/employees?per_page=9999`,
        `GET /api/v330/orders/${ORDER}/photos`,
        `GET /api/v330/orders/${ORDER}/recoveries/${id}/personals`,
        `GET /api/v330/orders/${ORDER}/recoveries/${id}/photos`,
      ].sort(),
    );
    const started = t.actions
      .types()
      .filter((type) => /PERSONALS_REQUEST|ALL_PHOTOS_REQUEST|ASSIGNED_EMPLOYEES_REQUEST/.test(type));
    expect(started).toEqual([
      'FETCH_ASSET_RECOVERY_PERSONALS_REQUEST',
      'FETCH_ALL_PHOTOS_REQUEST',
      'GET_ORDER_ASSIGNED_EMPLOYEES_REQUEST',
    ]);
    expect(t.state().assetRecoveryCurrentAddressItem).toMatchObject({
      id: collateral.id,
      status: 'Repossessed',
      recovery: { id },
    });
    expect(t.state().fetchAssetRecoveryPhotosResponse).toMatchObject({
      data: [{ id: lastTowDolly, encodedPhoto: `data:image/png;base64,${PNG_BASE64}` }],
    });
    expect(t.state()).toMatchObject({ assetRecoverySuccess: true, isSavingAssetRecovery: false });
  });

  it('then updates it with a PUT, reloading the photos once, writing no open form and linking no photo', async () => {
    const [, lastTowDolly] = await takeCasePhotos();
    const created = await store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false));
    await followUps(lastTowDolly);
    await LocalDatabase.clearOpenACFormIDFromDB(101);
    await t.platform.control.clearRequests();
    t.actions.clear();

    const id = created?.record.id as number;
    const condition = {
      collateral_id: collateral.id,
      damage_id: 6,
      keys: 'Yes',
      color: collateral.color,
      miles: 48210,
    };
    const saved = await store.dispatch(postAssetsRecoveryDetail(ORDER, condition, id, true));
    await t.actions.until('FETCH_ASSET_RECOVERY_PHOTOS_SUCCESS');

    expect(saved?.record).toMatchObject({ id, damage_code: 6, keys: 'Yes', collateral_miles: 48210 });
    expect((await t.sent()).map((sent) => sent.call).sort()).toEqual(
      [
        `PUT /api/v330/orders/${ORDER}/recoveries/${id}`,
        `GET /api/v330/orders/${ORDER}/photos`,
        `GET /api/v330/orders/${ORDER}/recoveries/${id}/photos`,
      ].sort(),
    );
    expect(await LocalDatabase.getOpenACFormIDFromDB(101)).toBe('');
    // Already repossessed, in the same colour: the item stays as it is.
    expect(t.actions.types()).not.toContain('SET_CURRENT_ADDRESS_ITEM');
  });

  it.each([
    ['the create succeeds: the other save goes to the created record', undefined, ['POST', 'PUT']],
    ['the create fails: the other save creates the record', { count: 1, status: 500 }, ['POST', 'POST']],
  ])(
    'sends a different save pressed while the record is being created after it, when %s',
    async (_case, fault, methods) => {
      t.quietly();
      if (fault) await t.platform.control.fault({ ...fault, path: `/orders/${ORDER}/recoveries` });
      const edited = { ...step1(), plate_number: 'XYZ9876' };
      const [first, second] = await Promise.all([
        store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false)),
        store.dispatch(postAssetsRecoveryDetail(ORDER, edited, null, false)),
      ]);
      await followUps();

      expect(second?.record).toMatchObject({ lpnum: 'XYZ9876' });
      if (first) expect(second?.record.id).toBe(first.record.id);
      const writes = (await t.sent()).filter((sent) => !sent.call.startsWith('GET'));
      expect(writes.map((sent) => sent.call.split(' ')[0])).toEqual(methods);
      expect(writes[1].body).toEqual(edited);
      await store.dispatch(fetchOrderRecovery(ORDER, second?.record.id as number));
      expect(t.state().ARFormCurrentOrderRecovery).toMatchObject({ lpnum: 'XYZ9876' });
    },
  );

  it.each([
    ['the link is refused with a server error', { status: 500 }, 'Injected fault: status 500.'],
    ['the connection drops', { drop: true }, 'The server could not be reached'],
  ])(
    'ends the save as a failure with the error, after its success, and makes no follow-up when %s',
    async (_case, fault, message) => {
      t.quietly();
      const [, lastTowDolly] = await takeCasePhotos();
      await t.platform.control.fault({ count: 1, path: `/orders/${ORDER}/photos/${lastTowDolly}`, ...fault });
      const result = await store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false));

      expect(result).toBeUndefined();
      expect(t.actions.types()).toEqual([
        'ASSETS_RECOVERY_DETAIL_REQUEST',
        'ASSETS_RECOVERY_DETAIL_SUCCESS',
        'ASSETS_RECOVERY_DETAIL_FAILURE',
      ]);
      expect(await t.actions.until('ASSETS_RECOVERY_DETAIL_FAILURE')).toMatchObject({ error: { message } });
      expect(t.state()).toMatchObject({ assetRecoverySuccess: false, assetRecoveryError: { message } });
      const calls = (await t.sent()).map((sent) => sent.call.split(' ')[0]);
      expect(calls).toEqual(['POST', 'PUT']);

      // The record was created: saving step 1 again updates it rather than creating a second one.
      const id = ((await t.actions.until('ASSETS_RECOVERY_DETAIL_SUCCESS')).payload as { id: number }).id;
      expect(t.state().assetRecoveryCurrentAddressItem).toMatchObject({ recovery: { id } });
      expect(t.state().assetRecoveryCurrentAddressItem.status).toBe('Open');
    },
  );

  it.each([
    [
      'refused with errors (the collateral has its record already)',
      async () => {
        await store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false));
        await followUps();
      },
      'The collateral already has a recovery.',
    ],
    [
      'a server error with a message',
      () => t.platform.control.fault({ count: 1, status: 500, path: `/orders/${ORDER}/recoveries` }),
      'Injected fault: status 500.',
    ],
    [
      'a dropped connection',
      () => t.platform.control.fault({ count: 1, drop: true, path: `/orders/${ORDER}/recoveries` }),
      'The server could not be reached',
    ],
  ])('is never reported as saved when %s', async (_case, arrange, message) => {
    t.quietly();
    await arrange();
    t.actions.clear();
    const result = await store.dispatch(postAssetsRecoveryDetail(ORDER, step1(), null, false));
    expect(result).toBeUndefined();
    expect(t.actions.types()).toEqual(['ASSETS_RECOVERY_DETAIL_REQUEST', 'ASSETS_RECOVERY_DETAIL_FAILURE']);
    expect(t.state()).toMatchObject({
      assetRecoverySuccess: false,
      isSavingAssetRecovery: false,
      assetRecoveryError: { message },
    });
  });
});

describe('fetchOrderRecovery', () => {
  it('loads a record, and fails an unknown one with the platform words', async () => {
    t.quietly();
    const created = await store.dispatch(
      postAssetsRecoveryDetail(ORDER, { collateral_id: collateral.id }, null, false),
    );
    await followUps();
    await store.dispatch(fetchOrderRecovery(ORDER, created?.record.id as number));
    expect(t.state().ARFormCurrentOrderRecovery).toMatchObject({
      id: created?.record.id,
      order_collaterals_id: collateral.id,
    });
    await store.dispatch(fetchOrderRecovery(ORDER, 123));
    expect(t.actions.seen[t.actions.seen.length - 1]).toMatchObject({
      type: 'ASSETS_RECOVERY_FAILURE',
      error: { message: 'Resource not found' },
    });
    expect(t.state().ARFormCurrentOrderRecovery).toBeNull();
  });
});

describe('personal property', () => {
  let recoveryId: number;
  beforeEach(async () => {
    const created = await store.dispatch(
      postAssetsRecoveryDetail(ORDER, { collateral_id: collateral.id }, null, false),
    );
    await followUps();
    recoveryId = created?.record.id as number;
    await t.platform.control.clearRequests();
    t.actions.clear();
  });

  const inventory = {
    personals: 1,
    personal_items: { trunk: ['Spare tire'], glove: [null], passengercabin: ['Child seat'] },
    personals_by: 101,
  };

  it('saves an inventory once, even pressed twice, and shows it', async () => {
    const results = await Promise.all([
      store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false)),
      store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false)),
    ]);
    expect(results).toEqual([true, true]);
    expect((await t.sent()).map((sent) => sent.call)).toEqual([
      `POST /api/v330/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    ]);
    expect(t.state().assetRecoveryPersonals).toMatchObject({ personals: 1, personal_items: { trunk: ['Spare tire'] } });
    expect(t.state().assetRecoveryPersonalsMeta).toMatchObject({ company_addresses: expect.any(Array) });
  });

  it('never reports a different inventory pressed while the first is on its way as saved', async () => {
    t.quietly();
    const other = { ...inventory, personal_items: { trunk: ['Toolbox'], glove: [null], passengercabin: [null] } };
    const results = await Promise.all([
      store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false)),
      store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, other, false)),
    ]);
    expect([...results].sort()).toEqual([false, true]);
    expect((await t.sent()).map((sent) => sent.call.split(' ')[0])).toEqual(['POST', 'POST']);
  });

  it('refuses a second inventory in the platform words', async () => {
    t.quietly();
    await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false));
    expect(await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false))).toBe(false);
    expect(t.state().postAssetRecoveryPersonalsError).toMatchObject({ message: 'The given data was invalid.' });
  });

  it.each([
    ['an inventory saved before', true],
    ['none saved before ("resource not found" counts as deleted)', false],
  ])('with no personals writes the record, then deletes %s', async (_case, savedBefore) => {
    if (savedBefore) await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false));
    await t.platform.control.clearRequests();
    t.actions.clear();
    expect(await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, { personals: 2 }, true))).toBe(true);
    expect((await t.sent()).map((sent) => sent.call)).toEqual([
      `PUT /api/v330/orders/${ORDER}/recoveries/${recoveryId}`,
      `DELETE /api/v330/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    ]);
    expect(t.state()).toMatchObject({
      isDeletingPersonalPropertyDetails: false,
      deletingAssetRecoveryPersonalsError: null,
    });
    expect(t.actions.types().slice(-1)).toEqual(['FETCH_ASSET_RECOVERY_PERSONALS_SUCCESS']);
    await store.dispatch(fetchAssetRecoveryPersonals(ORDER, recoveryId));
    expect(t.state().assetRecoveryPersonals).toBeNull();
  });

  it('reports a failed deletion with its own text', async () => {
    t.quietly();
    await t.platform.control.fault({
      count: 1,
      status: 500,
      path: `/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    });
    expect(await store.dispatch(deletePersonalPropertyDetails(ORDER, recoveryId))).toBe(false);
    expect(t.state()).toMatchObject({
      isDeletingPersonalPropertyDetails: false,
      deletingAssetRecoveryPersonalsError: 'Some thing went wrong while deleting old asset Recovery personals data.',
    });
  });
  it('counts a "no personals" save as not done while the old inventory could not be deleted', async () => {
    t.quietly();
    await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, inventory, false));
    await t.platform.control.fault({
      count: 1,
      status: 500,
      path: `/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    });
    expect(await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, { personals: 3 }, true))).toBe(false);
    expect(t.state()).toMatchObject({
      isPostingAssetRecoveryPersonals: false,
      isDeletingPersonalPropertyDetails: false,
      deletingAssetRecoveryPersonalsError: 'Some thing went wrong while deleting old asset Recovery personals data.',
    });
    // Pressed again, the delete goes through and the save counts.
    expect(await store.dispatch(postAssetRecoveryPersonals(ORDER, recoveryId, { personals: 3 }, true))).toBe(true);
    expect(t.state().deletingAssetRecoveryPersonalsError).toBeNull();
  });
});

describe('the wizard lists', () => {
  it.each([
    [
      'a client entry and an owner entry',
      {
        client: [{ form_name: 'create_recovery', required_fields: ['co_damage', 'rd_keys_cut'] }],
        owner: [{ form_name: 'create_recovery', required_fields: ['rd_keys_cut', 'no_such_field'] }],
      },
      ['damage_id', 'airbags_deployed', 'hail_damage', 'keys_cut'],
    ],
    [
      'a client list without a recovery form',
      {
        client: [{ form_name: 'close_case', required_fields: ['co_damage'] }],
        lien_holder: [{ form_name: 'create_recovery', required_fields: ['pp_space_number'] }],
      },
      ['space_number'],
    ],
    ['no lists', {}, []],
  ])('maps the required fields of %s', (_case, data, fields) => {
    expect(requiredRecoveryFields(data)).toEqual(fields);
  });

  it('loads the required fields of the case, and leaves none on a failure', async () => {
    await store.dispatch(fetchLienholderDataFields(ORDER));
    const { data } = await t.api(`/orders/${ORDER}/required_data_fields`);
    expect(t.state().lienholderFields).toEqual(requiredRecoveryFields(data));
    t.quietly();
    await t.platform.control.fault({ count: 1, status: 404, path: `/orders/${ORDER}/required_data_fields` });
    await store.dispatch(fetchLienholderDataFields(ORDER));
    expect(t.state().lienholderFields).toEqual([]);
    expect(t.actions.seen[t.actions.seen.length - 1]).toMatchObject({
      errorMessage: 'Some thing went wrong while fetching LienHolderFields or No LienHolderFields available',
    });
  });

  it('loads the assigned employees and the recovered-at addresses', async () => {
    await store.dispatch(getOrderAssignedEmployees(9999, ORDER));
    expect(t.state().orderAssignedEmployees).toEqual(expect.arrayContaining([{ id: 101, name: 'Alex Rivera' }]));
    await store.dispatch(fetchOrderAddress(ORDER));
    expect(t.state().NEWassetRecoveryFormOptions.recovered_at.length).toBeGreaterThan(0);
  });

  it.each([
    ['a known zip code', 'US', '85003', true],
    ['a code that differs only in letter case', 'CA', 'm5v 3l9', true],
    ['a code the platform does not know', 'US', '99999', false],
  ])('checks %s', async (_case, country, zip, known) => {
    await expect(validateZipCode(country, zip)).resolves.toBe(known);
    expect(t.actions.types()).toEqual([]);
  });

  it.each([
    ['a reply with other words', { count: 1, status: 500 }, 'Some thing went wrong while validating ZIP Code'],
    ['a dropped connection', { count: 1, drop: true }, 'The server could not be reached'],
  ])('fails the zip check on %s', async (_case, fault, message) => {
    t.quietly();
    await t.platform.control.fault({ ...fault, path: '/zipcodes' });
    await expect(validateZipCode('US', '85003')).rejects.toMatchObject({ message });
  });
});
