import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/core/store';
import { postAssetsRecoveryDetail, resetState } from '@/services/api';
import { fetchByOrderId } from '@/services/api/caseDetailCreators';
import { setCurrentAddressItem } from '@/services/api/assetRecoveryActions';
import { setUpCaseStandIn } from '@/testing/caseTesting';
import { untilTrue } from '@/testing/signedInStore';
import { AssetsRecoveryPersonalProperty, NO_RECOVERY_ID_TEXT } from './AssetsRecoveryPersonalProperty';

const t = setUpCaseStandIn();
const ORDER = 5001;
const FIELD = 'personal-property-field';

type Order = {
  data: { collateral_details: { id: number; color: string }[] };
  meta: { company_addresses: { id: number }[] };
};

let order: Order;
let recoveryId: number;
const onSubmitted = jest.fn();
const onUnsaved = jest.fn();

const loadsEnded = () =>
  act(() =>
    untilTrue(() => {
      const m = t.state();
      return !m.isFetchingAssetRecoveryPersonals && !m.isAssignedEmployeeFetching && !m.isFetchingOrderRecovery;
    }, 2000),
  );

beforeEach(async () => {
  await t.signInAs('agent');
  onSubmitted.mockClear();
  onUnsaved.mockClear();
  order = await t.api<Order>(`/orders/${ORDER}`);
  const collateral = order.data.collateral_details[0];
  await store.dispatch(
    setCurrentAddressItem({ id: collateral.id, order_id: ORDER, status: 'Open', color: collateral.color }),
  );
  const created = await store.dispatch(postAssetsRecoveryDetail(ORDER, { collateral_id: collateral.id }, null, false));
  recoveryId = created?.record.id as number;
  await loadsEnded();
  await store.dispatch(fetchByOrderId(ORDER, false, true));
  await store.dispatch(
    resetState({
      assetRecoveryCurrentAddressItem: { id: collateral.id, order: { id: ORDER }, recovery: { id: recoveryId } },
    }),
  );
  await t.platform.control.clearRequests();
});

function renderStep(isDisplayed = true) {
  const view = (displayed: boolean) => (
    <Provider store={store}>
      <AssetsRecoveryPersonalProperty
        isDisplayed={displayed}
        scrollToTop={() => undefined}
        onPPformHasUnSavedDataChange={onUnsaved}
        onPPFormSubmitted={onSubmitted}
      />
    </Provider>
  );
  const rendered = render(view(isDisplayed));
  return { show: () => rendered.rerender(view(true)) };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function choose(name: string, id: unknown) {
  press(`${FIELD}-${name}-dropdown-arrow-button`);
  fireEvent.press(await screen.findByTestId(`${FIELD}-${name}-dropdown-item-${String(id)}`));
}

async function addItem(name: string, text: string) {
  press(`${FIELD}-${name}-dropdown-arrow-button`);
  const input = await screen.findByTestId(`${FIELD}-${name}-dropdown-add-new`);
  fireEvent.changeText(input, text);
  fireEvent(input, 'submitEditing');
  press(`${FIELD}-${name}-dropdown-save-button`);
}

const calls = async () => (await t.sent()).map((request) => request.path);
const base = () => `/api/v330/orders/${ORDER}/recoveries/${recoveryId}`;

/** Submits and waits inside act until the save and its delete ended. */
async function submit() {
  press(`${FIELD}-submit-button`);
  await act(() =>
    untilTrue(() => !t.state().isPostingAssetRecoveryPersonals && !t.state().isDeletingPersonalPropertyDetails, 2000),
  );
}

/** "Yes" with the first lot and one cabin item, saved. */
async function saveFound() {
  await choose('personals', 1);
  await choose('property_location', order.meta.company_addresses[0].id);
  await addItem('cabin', 'Child seat');
  await submit();
}

describe('the personal-property step', () => {
  it('saves found property with POST, then "No" with PUT on the shrunk form and deletes the inventory', async () => {
    renderStep();
    await saveFound();
    const [post] = await t.sent();
    expect(post.path).toBe(`POST ${base()}/personals`);
    expect(post.body).toMatchObject({
      personals: 1,
      property_location: order.meta.company_addresses[0].id,
      cabin: ['Child seat'],
      trunk: [''],
      glove: [''],
    });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onUnsaved).toHaveBeenLastCalledWith(false);

    await t.platform.control.clearRequests();
    await choose('personals', 2);
    expect(screen.queryByTestId(`${FIELD}-property_location-dropdown-input`)).toBeNull();
    expect(screen.queryByTestId(`${FIELD}-cabin-dropdown-input`)).toBeNull();
    await submit();
    const sent = await t.sent();
    expect(sent.map((request) => request.path)).toEqual([`PUT ${base()}`, `DELETE ${base()}/personals`]);
    // The entered items stay out of a "No"; the privacy answers go as the reload left them.
    expect(sent[0].body).toEqual({
      personals: 2,
      is_privacy_data_removed: null,
      privacy_data_removal_information: null,
    });
    expect(onSubmitted).toHaveBeenCalledTimes(2);
  });

  it('opens the missing-fields dialog for "Yes" without a location and sends nothing', async () => {
    renderStep();
    await choose('personals', 1);
    await addItem('trunk', 'Toolbox');
    press(`${FIELD}-submit-button`);
    expect(screen.getAllByTestId(`${FIELD}-ar-error-text-2`).map((line) => line.props.children)).toEqual([
      '* Current Location of Property',
    ]);
    press(`${FIELD}-close-button`);
    expect(screen.queryByTestId(`${FIELD}-ar-error-text`)).toBeNull();
    expect(await calls()).toEqual([]);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('keeps the step open while the old inventory could not be deleted, and completes when it can', async () => {
    t.quietly();
    renderStep();
    await saveFound();
    onSubmitted.mockClear();
    await t.platform.control.fault({
      count: 1,
      status: 500,
      path: `/orders/${ORDER}/recoveries/${recoveryId}/personals`,
    });
    await t.platform.control.clearRequests();
    await choose('personals', 3);
    await submit();
    expect(await calls()).toEqual([`PUT ${base()}`, `DELETE ${base()}/personals`]);
    expect(
      await screen.findByText('Some thing went wrong while deleting old asset Recovery personals data.'),
    ).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(onUnsaved).toHaveBeenLastCalledWith(true);

    await submit();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Some thing went wrong while deleting old asset Recovery personals data.')).toBeNull();
  });

  it('shows the platform refusal above the form and keeps the values', async () => {
    t.quietly();
    renderStep();
    await saveFound();
    onSubmitted.mockClear();
    // The platform keeps one inventory per recovery: a second POST is refused.
    await submit();
    expect(await screen.findByText('*The recovery already has an inventory.')).toBeTruthy();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${FIELD}-property_location-dropdown-input`)).toBeTruthy();
  });

  it('shows why it cannot save when the item has no recovery yet, with no fields and no Submit', async () => {
    await store.dispatch(resetState({ assetRecoveryCurrentAddressItem: { id: 1, order: { id: ORDER } } }));
    const step = renderStep(false);
    step.show();
    expect(await screen.findByText(NO_RECOVERY_ID_TEXT)).toBeTruthy();
    expect(screen.queryByTestId(`${FIELD}-personals-dropdown-input`)).toBeNull();
    expect(screen.queryByTestId(`${FIELD}-submit-button`)).toBeNull();
    expect(t.state().currentScreen).toBe('AssetsRecoveryPersonalProperty');
  });
});
