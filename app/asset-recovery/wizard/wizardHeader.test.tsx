/*
 * Tests the wizard's tab bar, its details header and the function that builds the item for the
 * case screen. The bar is drawn inside a small stateful host that records what it reports, so a
 * test can compare the full list of step changes. The header is drawn against the app's shared
 * store, which the tests load, read and put back themselves. One order and one record serve both
 * the mapping tests and the header tests, so the item the header stores is checked against the
 * mapping function's own result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { FETCH_DETAILS_SUCCESS, HIDE_ASSIGNMENT_TABS, LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { lightMode } from '@/core/theme/palettes';
import { flatStyle, renderKit } from '@/testing/renderKit';
import { AssetRecoveryDetailsHeader } from './AssetRecoveryDetailsHeader';
import type { WizardStep } from '../wizardStartStep';
import { AssetRecoveryTabBar, DONE_GREEN } from './AssetRecoveryTabBar';
import { caseScreenAddressItem } from './caseScreenAddressItem';

/**
 * The order is the step order: index 0 is step 1, so `STEP_IDS[1]` is the tab of step 2. `marks`
 * reports in this order too.
 */
const STEP_IDS = [
  'asset-recovery-tab-name-asset-recovery',
  'asset-recovery-tab-name-condition-photos',
  'asset-recovery-tab-name-personal-property',
];

type Done = {
  isARFormSubmitted?: boolean;
  isConditionsAndPhotosSubmitted?: boolean;
  isPersonalPropertyFormSubmitted?: boolean;
};

/** The bar inside a host that, like the wizard, moves to the step a forced change names. */
function Host({ done, changes }: { done: Done; changes: [WizardStep, boolean | undefined][] }) {
  // The host starts on step 1, so the bar's first forced change to step 1 leaves this state as it
  // was.
  const [current, setCurrent] = useState<number>(1);
  return (
    <AssetRecoveryTabBar
      currentTabPosition={current}
      theme={lightMode}
      {...done}
      onTabChange={(step, force) => {
        // Forced changes and taps are both recorded, but only a forced one moves the host. After a
        // plain tap the bar therefore still shows the step it was on.
        changes.push([step, force]);
        if (force) setCurrent(step);
      }}
    />
  );
}

/** Per step: its mark ("1" or "done") and whether its circle is filled green. */
function marks() {
  return STEP_IDS.map((id) => {
    const step = screen.getByTestId(id);
    // The pattern is anchored, so only a text that is exactly one digit counts as the number, not
    // a label. `queryByText` gives null when there is none, and the step is then reported as
    // 'done'.
    const number = within(step).queryByText(/^[123]$/);
    const circle = step.children[0];
    // A child can be plain text, which has no props. The throw narrows the type for the style
    // lookup below and names the step whose layout changed.
    if (typeof circle === 'string') throw new Error(`${id} starts with text, not its circle`);
    return [number ? number.props.children : 'done', flatStyle(circle.props.style).backgroundColor === DONE_GREEN];
  });
}

describe('AssetRecoveryTabBar', () => {
  // Each row holds the done flags, the forced changes expected on mount and the marks per step.
  // The forced target is the first step still open: with steps 1 and 3 done it is step 2, and with
  // everything done no second change follows.
  it.each<[string, Done, [WizardStep, boolean | undefined][], (string | boolean)[][]]>([
    [
      'nothing done: step 1 once',
      {},
      [[1, true]],
      [
        ['1', false],
        ['2', false],
        ['3', false],
      ],
    ],
    [
      'step 1 done: step 1, then step 2',
      { isARFormSubmitted: true },
      [
        [1, true],
        [2, true],
      ],
      [
        ['done', true],
        ['2', false],
        ['3', false],
      ],
    ],
    [
      'everything done: step 1 once and nothing more',
      { isARFormSubmitted: true, isConditionsAndPhotosSubmitted: true, isPersonalPropertyFormSubmitted: true },
      [[1, true]],
      [
        ['done', true],
        ['done', true],
        ['done', true],
      ],
    ],
    [
      'steps 1 and 3 done: step 1, then step 2',
      { isARFormSubmitted: true, isPersonalPropertyFormSubmitted: true },
      [
        [1, true],
        [2, true],
      ],
      [
        ['done', true],
        ['2', false],
        ['done', true],
      ],
    ],
  ])('on mount with %s', async (_case, done, forced, expectedMarks) => {
    const changes: [WizardStep, boolean | undefined][] = [];
    await renderKit(<Host done={done} changes={changes} />);
    // The whole list is compared, so a repeated or additional forced change fails the test as
    // well.
    expect(changes).toEqual(forced);
    expect(marks()).toEqual(expectedMarks);
  });

  it('draws the current step selected and moves on when a step becomes done', async () => {
    const changes: [WizardStep, boolean | undefined][] = [];
    await renderKit(<Host done={{ isARFormSubmitted: true }} changes={changes} />);
    // The index counts from 0. Step 1 is done here, so the bar has already forced step 2:
    // `label(1)` is the current step and `label(0)` a finished one.
    const label = (index: number) => within(screen.getByTestId(STEP_IDS[index])).getByText(/Condition|Asset|Personal/);
    expect(flatStyle(label(1).props.style).color).toBe(lightMode.todoListTabsScreenBackgroundColor);
    expect(flatStyle(label(0).props.style).color).toBe(lightMode.greenColor);
    expect(flatStyle(screen.getByTestId(STEP_IDS[2]).props.style).opacity).toBe(0.5);

    // Drops the changes made on mount, [1, true] and [2, true]. The array is emptied in place
    // because the host pushes into this same object.
    changes.length = 0;
    screen.rerender(
      <Host done={{ isARFormSubmitted: true, isConditionsAndPhotosSubmitted: true }} changes={changes} />,
    );
    // An empty async `act` lets pending effects and promises settle before the list is read.
    await act(async () => undefined);
    expect(changes).toEqual([[3, true]]);
  });

  it('reports a tap with the step alone, at once, and on iOS step 3 after the keyboard goes', async () => {
    // Fake timers are set before the first render, so the delayed report of the iOS press below
    // runs only when the test says so.
    jest.useFakeTimers();
    const changes: [WizardStep, boolean | undefined][] = [];
    await renderKit(<Host done={{}} changes={changes} />);
    changes.length = 0;
    fireEvent.press(screen.getByTestId(STEP_IDS[1]));
    // A tap passes no second argument, and that is what tells it from the bar's own forced
    // changes.
    expect(changes).toEqual([[2, undefined]]);

    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      fireEvent.press(screen.getByTestId(STEP_IDS[2]));
      // Still one entry: on iOS the press on step 3 has not been reported until the pending timer
      // runs.
      expect(changes).toHaveLength(1);
      act(() => jest.runOnlyPendingTimers());
      expect(changes).toEqual([
        [2, undefined],
        [3, undefined],
      ]);
    } finally {
      // The platform and the timers are shared with the tests that follow, so they are restored
      // even when an expectation above throws.
      Platform.OS = os;
      jest.useRealTimers();
    }
  });
});

/**
 * The client lists a fax before its phone and the lien holder has only a fax. This shows that the
 * header picks by type: '555-0101' for the client and '-' for the lien holder.
 */
const order = {
  id: 5002,
  company_orderno: 'TV-5002',
  created_at: '2024-05-01 10:00:00',
  borrower_details: [{ firstname: 'Dana', lastname: 'Reyes' }],
  client: {
    name: 'Desert Credit',
    phones: [
      { type: 'Fax', number: '555-0100' },
      { type: 'Phone', number: '555-0101' },
    ],
  },
  lien_holder: { name: 'Sun Bank', phones: [{ type: 'Fax', number: '555-0200' }] },
  collateral_details: [{ id: 501, status: 'Repossessed' }],
  address_details: [
    {
      address_id: 61,
      name: 'Home',
      updated_at: '2024-05-02 09:00:00',
      address_details: {
        address_1: '12 Elm St',
        address_2: 'Apt 4',
        zip_code_details: { city_name: 'Tempe', state_abbr: 'AZ', zip_code: '85281' },
      },
      dwelling_details: { friendlyname: 'House' },
      category_details: { friendlyname: 'Residence', name: 'residence' },
    },
  ],
};
/**
 * Its `order` holds just the id and the number, so the header can show the case number before the
 * full order is loaded.
 */
const record = {
  id: 501,
  year: 2019,
  make: 'Ford',
  model: 'Focus',
  vin: '1FADP3F2XJL123456',
  order: { id: 5002, company_orderno: 'TV-5002' },
};

describe('the case-screen item', () => {
  it('takes the first address and the order facts', () => {
    // The nested address is flattened into one level. `created_at` comes from the order but
    // `updated_at` from the address, and `order` is the record's short one, not the full order
    // passed in.
    expect(caseScreenAddressItem(order, record)).toEqual({
      collaterals: [record],
      borrowers: order.borrower_details,
      name: 'Home',
      address_1: '12 Elm St',
      address_2: 'Apt 4',
      city_name: 'Tempe',
      state_abbr: 'AZ',
      zip_code: '85281',
      status: 'Repossessed',
      dwelling_type: 'House',
      category: 'Residence',
      category_type: 'residence',
      order_id: 5002,
      company_orderno: 'TV-5002',
      created_at: '2024-05-01 10:00:00',
      updated_at: '2024-05-02 09:00:00',
      order: record.order,
    });
  });

  it('holds only the collateral and the borrowers for an order without addresses', () => {
    // Without an address the order's own facts, such as `order_id` and `status`, are left out too.
    // `toEqual` treats a key holding undefined as absent.
    expect(caseScreenAddressItem({ ...order, address_details: [] }, record)).toEqual({
      collaterals: [record],
      borrowers: order.borrower_details,
    });
  });
});

describe('AssetRecoveryDetailsHeader and the case facts', () => {
  // The store outlives each test. Without the logout, an order loaded by one test could fill the
  // facts that the last test expects as '-'.
  beforeEach(() => store.dispatch({ type: LOGOUT_SUCCESS }));

  function Header({ item }: { item: Record<string, unknown> }) {
    const [visible, setVisible] = useState(false);
    return (
      <AssetRecoveryDetailsHeader
        assetRecoveryCurrentAddressItem={item}
        visibility={visible}
        setVisibility={setVisible}
      />
    );
  }
  /** The facts' rows as [title, value], in drawing order. */
  const facts = () => {
    // The pattern matches any text, so the texts come in drawing order. From 'Case No.' on, titles
    // and values alternate: row 2 reads the entries `first + 4` and `first + 5`. Call it only
    // while the facts are open, as `first` is -1 otherwise.
    const shown = screen.getAllByText(/[\s\S]*/).map((node) => String(node.props.children));
    const first = shown.indexOf('Case No.');
    return Array.from({ length: 8 }, (_, row) => [shown[first + 2 * row], shown[first + 2 * row + 1]]);
  };
  const loadOrder = () =>
    store.dispatch({ type: FETCH_DETAILS_SUCCESS, payload: { details: { data: order }, isFromARForms: true } });

  // The VIN line shows the last six characters in capitals: '1FADP3F2XJL123456' gives '123456',
  // while the shorter 'ab12' is shown whole as 'AB12'.
  it.each([
    ['a full record', record, '2019 FORD FOCUS', 'Vin : 123456'],
    [
      'no vehicle words and a short VIN',
      { ...record, year: '', make: null, model: undefined, vin: 'ab12' },
      '',
      'Vin : AB12',
    ],
    ['no VIN', { ...record, vin: undefined }, '2019 FORD FOCUS', 'Vin : '],
  ])('sums up %s in one line', async (_case, item, title, vin) => {
    await renderKit(<Header item={item} />);
    expect(screen.getByText(vin)).toBeTruthy();
    // The row without vehicle words has an empty title, so there is no text to look for.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Case No.')).toBeNull();
  });

  it('keeps a long title on one line in a sideways-scrolling box at most 200 points wide', async () => {
    const long = { ...record, year: 2021, make: 'Mercedes-Benz', model: 'Sprinter 3500XD High Roof Extended' };
    await renderKit(<Header item={long} />);
    const box = screen.getByTestId('asset-recovery-vehicle-title');
    expect(box.props.horizontal).toBe(true);
    expect(flatStyle(box.props.style)).toMatchObject({ maxWidth: 200 });
    // The full text must be present: a long title is reached by scrolling, not cut short.
    expect(within(box).getByText('2021 MERCEDES-BENZ SPRINTER 3500XD HIGH ROOF EXTENDED')).toBeTruthy();
  });

  it('opens the facts of the loaded order and shows the case screen for it', async () => {
    loadOrder();
    await renderKit(<Header item={record} />);
    fireEvent.press(screen.getByTestId('asset-recovery-show-details-button'));
    // 'Make Model' keeps the record's own letter case here, unlike the title line, which is in
    // capitals.
    expect(facts()).toEqual([
      ['Case No.', 'TV-5002'],
      ['VIN', '1FADP3F2XJL123456'],
      ['Make Model', '2019 Ford Focus'],
      ['Borrower', 'Dana Reyes'],
      ['Client', 'Desert Credit'],
      ['Lienholder', 'Sun Bank'],
      ['Client Phone', '555-0101'],
      ['Lienholder Phone', '-'],
    ]);
    fireEvent.press(screen.getByTestId('asset-recovery-view-case-details-button'));
    await act(async () => undefined);
    // `toMatchObject` checks these two fields and leaves the rest of the map state open.
    expect(store.getState().mapReducer).toMatchObject({
      assignmentDetails: caseScreenAddressItem(order, record),
      isShowAllCollateralInAssignmentTabs: true,
    });
    // Puts the case-screen state back by hand, since the next test expects `assignmentDetails` to
    // be null.
    store.dispatch({
      type: HIDE_ASSIGNMENT_TABS,
      payload: { assignmentDetails: null, isShowAllCollateralInAssignmentTabs: false },
    });

    // The same button closes the facts again.
    fireEvent.press(screen.getByTestId('asset-recovery-show-details-button'));
    expect(screen.queryByText('Case No.')).toBeNull();
  });

  it('shows "-" for the order facts without an order, and its button does nothing', async () => {
    await renderKit(<Header item={record} />);
    fireEvent.press(screen.getByTestId('asset-recovery-show-details-button'));
    // The first three facts come from the record and are filled in anyway; the other five need the
    // loaded order.
    expect(facts()).toEqual([
      ['Case No.', 'TV-5002'],
      ['VIN', '1FADP3F2XJL123456'],
      ['Make Model', '2019 Ford Focus'],
      ['Borrower', '-'],
      ['Client', '-'],
      ['Lienholder', '-'],
      ['Client Phone', '-'],
      ['Lienholder Phone', '-'],
    ]);
    fireEvent.press(screen.getByTestId('asset-recovery-view-case-details-button'));
    await act(async () => undefined);
    expect(store.getState().mapReducer.assignmentDetails).toBeNull();
  });
});
