import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { lightMode } from '@/core/theme';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeNetInfo } from '@/platform/netInfo/fake';
import { renderKit } from '@/testing/renderKit';
import { drawnUntil } from '@/testing/waits';
import { setUpStandIn } from '@/testing/signedInStore';
import type { AddressRow } from '../markers/iconChoice';
import { MapMarkerPopup, SCROLL_DELAY_MS, SCROLL_RETRY_MS, type MapMarkerPopupProps } from './MapMarkerPopup';

// The icon host of the company's override icons.
setUpStandIn({ caseCount: 1 });

const P = 'map-screen-marker-popup';
/**
 * The unit-spotted name comes twice, first with an empty path, so a lookup that stopped at the
 * first entry of a name would find no file. Door knock has no entry, which leaves it to the
 * built-in drawing.
 */
const ICON_SETTINGS = [
  { name: 'dwellingpick_up', path: 'markers/pickup.svg' },
  { name: 'dwellingunit_spotted', path: '' },
  { name: 'dwellingunit_spotted', path: 'markers/unit-spotted.svg' },
];
// The glyph of the stand-in's pickup icon, drawn without recolouring.
const PICKUP_GLYPH = 'M12 14h10v8h-10z';
/**
 * A piece of the unit-spotted file's path data; once it appears in the rendered tree, that picture
 * has arrived.
 */
const UNIT_SPOTTED_GLYPH = 'M12 18c2-3.5 5-5 8-5';

/**
 * The given fields replace whole top-level values and are not merged deeper: row({ order: {
 * order_type: 'Skip Trace' } }) has no client and no lien holder left.
 */
const row = (fields: AddressRow = {}): AddressRow => ({
  id: 11,
  address_id: 21,
  order_id: 31,
  company_orderno: 'C-31',
  address_1: '1 Main St',
  order: { order_type: 'Skip To Repo', client: { name: 'Client A' }, lien_holder: { name: 'Bank B' } },
  collaterals: [{ id: 41, status: 'Open', year: 2020, make: 'Ford', model: 'F-150', color: 'Red', vin: 'VIN41' }],
  is_pickup: 0,
  priority: 0,
  ...fields,
});

/**
 * Makes new mocks on each call, so call counts start at zero. A test that checks a callback has to
 * keep the object it passed to the popup.
 */
function popupProps(overrides: Partial<MapMarkerPopupProps> = {}): MapMarkerPopupProps {
  return {
    addressArray: [row()],
    isFetchingAddressesDetails: false,
    isServerReachable: true,
    theme: lightMode,
    testPropsName: 'map-screen',
    iconSettingsDataArray: ICON_SETTINGS,
    onClose: jest.fn(),
    onDetailsPress: jest.fn(),
    onRefreshPress: jest.fn(),
    onDirectionPress: jest.fn(),
    onRepoPress: jest.fn(),
    onContinuePress: jest.fn(),
    gpsUpdatePress: jest.fn(),
    favPress: jest.fn(),
    invalidateAddressByAddressIdOrderIdPress: jest.fn(),
    onFieldOverrideUpdate: jest.fn(),
    onGPSModalClose: jest.fn(),
    ...overrides,
  };
}

// The icon host answers in real time, however busy the machine.
const ICON_HOST_LIMIT_MS = 10000;

/**
 * The button's style is a list of a base style and a colour; flattening merges them, with the
 * later entry winning, so the colour can be read as one value.
 */
const background = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string }).backgroundColor;

// Both fakes keep their state between tests: without the reset, the offline test would leave later
// popups without a network, and links opened earlier would still be counted.
beforeEach(() => {
  fakeNetInfo.reset();
  fakeLinking.reset();
});

describe('MapMarkerPopup: a card', () => {
  it.each([
    { statuses: ['Pending - Close', 'Closed'], shown: 'Pending - Close', open: false },
    { statuses: ['Repossession Pending - On Hook', 'Open'], shown: 'Open', open: true },
    { statuses: ['Closed', 'Waiting for info'], shown: 'Waiting for info', open: true },
    // Exact comparison: a lower-case "open" is not open.
    { statuses: ['open'], shown: 'open', open: false },
  ])('shows "$shown" for $statuses, and hooks only an open case', async ({ statuses, shown, open }) => {
    // Each status becomes one collateral of the same row, with ids 40, 41 and so on, so the card
    // has to choose one status to show.
    const props = popupProps({
      addressArray: [row({ collaterals: statuses.map((status, at) => ({ id: 40 + at, status })) })],
    });
    await renderKit(<MapMarkerPopup {...props} />);
    expect(screen.getByTestId(`${P}-case-status`).props.children).toBe(`C-31 -${shown}`);
    expect(background(`${P}-three-dots-button`)).toBe(open ? '#aaa9a9' : '#ff5252');
    expect(background(`${P}-on-hook-button`)).toBe(open ? '#63d554' : '#ff5252');
    // The row's order type keeps this button enabled even for a case that is not open, so the
    // press reaches the handler and it is the handler that must ignore it.
    fireEvent.press(screen.getByTestId(`${P}-on-hook-button`));
    expect(props.onRepoPress).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it.each([
    { order: { client: { name: 'Client A' } }, enabled: false },
    { order: { order_type: 'Skip Trace' }, enabled: false },
    { order: { order_type: 'Skip To Repo' }, enabled: true },
  ])('enables the on-hook button by the case type: $order.order_type', async ({ order, enabled }) => {
    const props = popupProps({ addressArray: [row({ order })] });
    await renderKit(<MapMarkerPopup {...props} />);
    // A button that sets no accessibility state counts as enabled.
    expect(screen.getByTestId(`${P}-on-hook-button`).props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('without a network starts the offline on-hook, in yellow, and gives no directions', async () => {
    const props = popupProps();
    await renderKit(<MapMarkerPopup {...props} />);
    // The fake tells its subscribers at once, which sets state in the popup, so the change has to
    // happen inside act.
    act(() => fakeNetInfo.offline());
    expect(background(`${P}-on-hook-button`)).toBe('#ffff00');
    // Both presses come after the network is gone: the first must take the offline path with the
    // whole row, the second must do nothing.
    fireEvent.press(screen.getByTestId(`${P}-on-hook-button`));
    fireEvent.press(screen.getByTestId(`${P}-location-button`));
    expect(props.onContinuePress).toHaveBeenCalledWith(props.addressArray[0]);
    expect(props.onRepoPress).not.toHaveBeenCalled();
    expect(props.onDirectionPress).not.toHaveBeenCalled();
  });

  it('draws the checked sections in the stored order, and the first two when none is stored', async () => {
    const tagged = row({ tags: ['vip', 'night'] });
    const { rerender } = await renderKit(<MapMarkerPopup {...popupProps({ addressArray: [tagged] })} />);
    expect(screen.getByText('Vehicle Info')).toBeTruthy();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.queryByText('Case Tags')).toBeNull();

    // Holds a null entry and an unchecked one, neither of which may draw a section. The two
    // checked ones are tags, then client, with the null and the unchecked entry between them.
    const selectedMapConfig = [
      { itemName: 'Case Tags', itemChecked: true },
      null,
      { itemName: 'Vehicle Info', itemChecked: false },
      { itemName: 'Client', itemChecked: true },
    ];
    rerender(<MapMarkerPopup {...popupProps({ addressArray: [tagged], selectedMapConfig })} />);
    expect(screen.queryByText('Vehicle Info')).toBeNull();
    // The rendered tree as text keeps the drawing order, so comparing positions compares the order
    // of the sections. The quotes in the search match the whole title: "Client" is not found
    // inside "Client A".
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('"Case Tags"')).toBeGreaterThan(-1);
    expect(json.indexOf('"Case Tags"')).toBeLessThan(json.indexOf('"Client"'));
    expect(screen.getByText('vip;night')).toBeTruthy();
    expect(screen.getByText('Client A')).toBeTruthy();
  });
});

describe('MapMarkerPopup: the warning badges', () => {
  // The case screen reads these flags the same way: 1, "1" and true warn; 0, "0", missing do not.
  it.each([
    { flag: 1, shown: true },
    { flag: '1', shown: true },
    { flag: true, shown: true },
    { flag: 0, shown: false },
    { flag: '0', shown: false },
    { flag: undefined, shown: false },
  ])('no_contact and is_violent $flag: badges shown $shown', async ({ flag, shown }) => {
    // The violent badge belongs to the borrower section, so that section is chosen here. The
    // contact badge is drawn on the card itself and needs no section.
    const selectedMapConfig = [{ itemName: 'Borrower Name', itemChecked: true }];
    const borrowers = [{ role: 'borrower', firstname: 'Ann', lastname: 'Lee', is_violent: flag }];
    await renderKit(
      <MapMarkerPopup {...popupProps({ addressArray: [row({ no_contact: flag, borrowers })], selectedMapConfig })} />,
    );
    // Counting the matches instead of looking for one also catches a badge drawn twice.
    expect(screen.queryAllByText(/DO NOT CONTACT/i).length).toBe(shown ? 1 : 0);
    expect(screen.queryAllByText(/^violent$/i).length).toBe(shown ? 1 : 0);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});

describe('MapMarkerPopup: opening at a card', () => {
  const rows = [row({ id: 1 }), row({ id: 2 }), row({ id: 3 })];

  // The id 3 matches the third row as text or as a number, which is index 2. For 99 no row
  // matches, the search gives -1, and the popup falls back to index 0.
  it.each([
    { scrollToAddress: '3', index: 2 },
    { scrollToAddress: 3, index: 2 },
    { scrollToAddress: 99, index: 0 },
    { scrollToAddress: null, index: 0 },
  ])('starts at card $index for $scrollToAddress and tells the host when it goes away', (input) => {
    const componentUnmount = jest.fn();
    render(
      <MapMarkerPopup
        {...popupProps({ addressArray: rows, scrollToAddress: input.scrollToAddress, componentUnmount })}
      />,
    );
    expect(screen.getByTestId(`${P}-list`).props.initialScrollIndex).toBe(input.index);
    expect(componentUnmount).not.toHaveBeenCalled();
    screen.unmount();
    expect(componentUnmount).toHaveBeenCalledTimes(1);
  });

  it('brings the card to the top after its delay, and tries again while the cards are not measured', () => {
    // The fake clock has to be in place before the render, because the popup starts its scroll
    // timer when it mounts.
    jest.useFakeTimers();
    try {
      render(<MapMarkerPopup {...popupProps({ addressArray: rows, scrollToAddress: 3 })} />);
      const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
      const toIndex = jest.spyOn(list, 'scrollToIndex');
      const toOffset = jest.spyOn(list, 'scrollToOffset');
      // One millisecond short of the delay nothing may move; the next step reaches the full 500 ms
      // and the scroll runs.
      act(() => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
      expect(toIndex).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(toIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0 });
      // Nothing is measured here: the list goes by the cards' average length, then tries the card again.
      expect(toOffset).toHaveBeenCalledWith(expect.objectContaining({ animated: true }));
      // The first try failed and started a retry timer of 700 ms. The second try fails the same
      // way and leaves another timer waiting, which the unmount below has to clear.
      act(() => jest.advanceTimersByTime(SCROLL_RETRY_MS));
      expect(toIndex).toHaveBeenCalledTimes(2);
      screen.unmount();
      // Long enough for five more retries, so the count staying at 2 shows that no timer outlived
      // the popup.
      act(() => jest.advanceTimersByTime(5 * SCROLL_RETRY_MS));
      expect(toIndex).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MapMarkerPopup: the more-actions sheet', () => {
  // Leaves the sheet open in its first mode. The tests of the icon switches must call changeIcon
  // next, since the switches belong to the second mode.
  async function openSheet(props: MapMarkerPopupProps) {
    await renderKit(<MapMarkerPopup {...props} />);
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-three-dots-button`)));
    expect(screen.getByText('Additional Actions')).toBeTruthy();
  }
  const changeIcon = () => act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Change Icon`)));
  const switchOf = (label: string) => screen.getByTestId(`${P}-change-icon-button-${label}-switch`);
  // The three values come in a fixed order: pickup, unit spotted, door knock. [false, false, true]
  // means that door knock alone is on.
  const switches = () =>
    ['Set to Pickup', 'Set to Unit Spotted', 'Set to Door Knock'].map((l) => switchOf(l).props.value);

  it('shows the company’s override icons where its settings have them, else the built-in drawings', async () => {
    await openSheet(popupProps());
    await changeIcon();
    expect(screen.getByText('Change Icon')).toBeTruthy();
    // The first entry of a name with a path counts; door knock has none.
    expect(screen.getByTestId('field-override-icon-pickup')).toBeTruthy();
    expect(screen.getByTestId('field-override-icon-unit-spotted')).toBeTruthy();
    expect(screen.getByTestId('field-override-builtin-icon-door-knock')).toBeTruthy();
    await drawnUntil(() => JSON.stringify(screen.toJSON()).includes(PICKUP_GLYPH), ICON_HOST_LIMIT_MS);
    expect(JSON.stringify(screen.toJSON())).toContain(PICKUP_GLYPH);
  });

  it('shows the built-in drawings without a setting, and an empty picture for a file that cannot be had', async () => {
    const iconSettingsDataArray = [
      { name: 'dwellingpick_up', path: 'markers/none.svg' },
      { name: 'dwellingunit_spotted', path: 'markers/unit-spotted.svg' },
    ];
    await openSheet(popupProps({ iconSettingsDataArray }));
    await changeIcon();
    expect(screen.getByTestId('field-override-builtin-icon-door-knock')).toBeTruthy();
    // Both files are asked for at once; by the time the one that exists has drawn, the missing one has answered.
    await drawnUntil(() => JSON.stringify(screen.toJSON()).includes(UNIT_SPOTTED_GLYPH), ICON_HOST_LIMIT_MS);
    const missing = screen.getByTestId('field-override-icon-pickup');
    // Host nodes have a string as their type, so this looks at what is really drawn: a picture
    // without any path node is an empty one.
    expect(
      missing.findAll((node: { type: unknown }) => typeof node.type === 'string' && /path/i.test(node.type)),
    ).toEqual([]);
  });

  // Turning one switch on clears the other two, and the row's text values count like numbers: from
  // is_pickup '1' and priority 5, turning pickup on sends is_pickup 1 and priority 0. Turning off
  // the one that is on sends zero for both.
  it.each([
    { from: { is_pickup: 0, priority: 0 }, flip: ['Set to Unit Spotted', true], sent: { is_pickup: 0, priority: 5 } },
    { from: { is_pickup: 0, priority: 5 }, flip: ['Set to Unit Spotted', false], sent: { is_pickup: 0, priority: 0 } },
    { from: { is_pickup: 1, priority: 0 }, flip: ['Set to Door Knock', true], sent: { is_pickup: 0, priority: 6 } },
    { from: { is_pickup: '1', priority: 5 }, flip: ['Set to Pickup', true], sent: { is_pickup: 1, priority: 0 } },
    { from: { is_pickup: 0, priority: '5' }, flip: ['Set to Pickup', true], sent: { is_pickup: 1, priority: 0 } },
  ] as const)('from $from, $flip sends $sent at once', async ({ from, flip, sent }) => {
    const props = popupProps({ addressArray: [row(from)] });
    await openSheet(props);
    await changeIcon();
    const [label, value] = flip;
    await act(async () => fireEvent(switchOf(label), 'valueChange', value));
    expect(props.onFieldOverrideUpdate).toHaveBeenCalledWith(21, 31, sent);
    expect(switches()).toEqual([sent.is_pickup === 1, sent.priority === 5, sent.priority === 6]);
  });

  it('opens with the switches the row holds; "Remove Field Override" sends no override', async () => {
    const props = popupProps({ addressArray: [row({ is_pickup: 1, priority: 5 })] });
    await openSheet(props);
    await changeIcon();
    // A row may hold both overrides, and the sheet shows them as they are; the rule of one at a
    // time applies when a switch is moved.
    expect(switches()).toEqual([true, true, false]);
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-change-icon-button-Remove Field Override`)));
    expect(props.onFieldOverrideUpdate).toHaveBeenCalledWith(21, 31, { is_pickup: 0, priority: 0 });
    expect(switches()).toEqual([false, false, false]);
    // "Close" goes back to the first mode.
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-cancel-button`)));
    expect(screen.getByText('Additional Actions')).toBeTruthy();
  });

  describe('when the window turns', () => {
    // The window size is global to the test run, so it is kept here and put back after each test
    // of this group.
    const original = Dimensions.get('window');
    const setWindow = (width: number, height: number) =>
      act(() => {
        // Setting the dimensions notifies the components that read the window size, so they render
        // again; act lets that finish.
        Dimensions.set({ window: { ...original, width, height }, screen: { ...original, width, height } });
      });
    afterEach(() => setWindow(original.width, original.height));
    const sheetShown = () => screen.queryByText('Additional Actions') !== null;

    it('closes an open sheet, which opens again in its first mode with its switches', async () => {
      const props = popupProps({ addressArray: [row({ priority: 6 })] });
      await openSheet(props);
      await changeIcon();
      setWindow(original.height, original.width);
      // Waits until the titles of both modes are gone, since a sheet that merely went back to its
      // first mode would still be open.
      await drawnUntil(() => screen.queryByText('Change Icon') === null && !sheetShown());
      await act(async () => fireEvent.press(screen.getByTestId(`${P}-three-dots-button`)));
      expect(sheetShown()).toBe(true);
      await changeIcon();
      expect(switches()).toEqual([false, false, true]);
    });

    it.each([{ turns: 1 }, { turns: 2 }])(
      'leaves a closed sheet closed, and the next press opens it (turned $turns times)',
      async ({ turns }) => {
        await renderKit(<MapMarkerPopup {...popupProps()} />);
        // The first turn swaps width and height and the second swaps them back. After two turns
        // the size is the original one, although the popup has seen two changes.
        for (let turn = 0; turn < turns; turn++) {
          if (turn % 2 === 0) setWindow(original.height, original.width);
          else setWindow(original.width, original.height);
        }
        await act(async () => fireEvent.press(screen.getByTestId(`${P}-three-dots-button`)));
        // Waits in real time, so a close still pending from a turn would land before the check and
        // fail it.
        await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
        expect(sheetShown()).toBe(true);
      },
    );
  });

  it('moves the switches of a row without its case or address, and sends nothing', async () => {
    // Without an address_id there is nothing to address an update to, so the switch moves on the
    // screen and the callback stays unused.
    const props = popupProps({ addressArray: [row({ address_id: undefined })] });
    await openSheet(props);
    await changeIcon();
    await act(async () => fireEvent(switchOf('Set to Pickup'), 'valueChange', true));
    expect(switches()).toEqual([true, false, false]);
    expect(props.onFieldOverrideUpdate).not.toHaveBeenCalled();
  });

  it.each([
    { reachable: true, calls: { gps: 1, fav: 1 } },
    { reachable: false, calls: { gps: 0, fav: 0 } },
  ])('runs the actions that need the server only while reachable: $reachable', async ({ reachable, calls }) => {
    // The text '1' counts as a favourite. That changes the label of the button but not its test
    // ID, which stays "Mark as Favorite" in both states.
    const props = popupProps({ isServerReachable: reachable, addressArray: [row({ is_fav: '1' })] });
    await openSheet(props);
    expect(screen.getByText('Un-Mark as Favorite')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Mark as Favorite`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-View in Browser`)));
    await act(async () => fireEvent.press(screen.getByTestId(`${P}-button-Geo-Update`)));
    expect(props.favPress).toHaveBeenCalledTimes(calls.fav);
    expect(props.gpsUpdatePress).toHaveBeenCalledTimes(calls.gps);
    // Opening the browser does not depend on the server flag, so one link is expected in both
    // cases; it ends in 31, the row's order_id.
    expect(fakeLinking.opened).toHaveLength(1);
    expect(fakeLinking.opened[0]).toMatch(/31$/);
  });
});
