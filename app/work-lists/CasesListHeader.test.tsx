/*
 * Renders the list header with mocked callbacks and checks what it shows and which callbacks it
 * calls. The tests share one drawing helper that supplies a full set of props and returns the
 * mocks, so a test passes just the props it is about. The dialog and its pickers are driven by
 * presses on test ids built from the shared prefix, and what a press changes is read from the
 * screen or from the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderKit } from '@/testing/renderKit';
import { CasesListHeader, type CasesListHeaderProps } from './CasesListHeader';

const P = 'list';
/**
 * Records that name the ids offered in draw. Clients come in two so that a second one can be added
 * to a stored choice; types are empty here and in the offered ids.
 */
const OPTIONS = {
  order_clients: [
    { id: 4, name: 'Acme' },
    { id: 9, name: 'Zeta' },
  ],
  order_lienholders: [{ id: 1, name: 'Bank' }],
  order_types: [],
};

/**
 * The given props are spread last, so they replace the defaults. A callback passed this way would
 * also replace its mock, and the returned one would then record nothing.
 */
async function draw(props: Partial<CasesListHeaderProps> = {}) {
  const calls = { filterDone: jest.fn(), apply: jest.fn(), reset: jest.fn(), search: jest.fn() };
  await renderKit(
    <CasesListHeader
      testPropsName={P}
      isServerReachable
      badgeCount={0}
      searchText=""
      onSearchChange={jest.fn()}
      onSearchPress={calls.search}
      onClearChange={jest.fn()}
      applyModalFilters={false}
      onResetModalFilter={calls.reset}
      filters={{ order_client: [9] }}
      populateFilters={{ order_client: [4, 9], order_lienholder: [1], order_type: [] }}
      userTodoCollateralsFilters={OPTIONS}
      onPressFilterDone={calls.filterDone}
      onApplyFilters={calls.apply}
      {...props}
    />,
  );
  return calls;
}

describe('the cases list header', () => {
  it('shows the default title with a count of 0', async () => {
    await draw();
    expect(screen.getByText('INCOMPLETE CASES')).toBeTruthy();
    // The badge's text follows the title's without a space, hence the 0 straight after CASES.
    expect(screen.getByTestId(`${P}-incomplete-cases`)).toHaveTextContent('INCOMPLETE CASES0');
  });

  // Offline, both buttons are missing even with a search text and applied filters, because they
  // are built only while the server is reachable. Online, either of the two conditions is enough
  // for "Clear Filters".
  it.each([
    ['online, nothing applied', {}, true, false],
    ['online with a search text', { searchText: 'ab' }, true, true],
    ['online with filters applied', { applyModalFilters: true }, true, true],
    ['offline', { isServerReachable: false, searchText: 'ab', applyModalFilters: true }, false, false],
  ])('%s: Filter %p, Clear Filters %p', async (_name, props, filter, clear) => {
    await draw(props);
    expect(screen.queryByTestId(`${P}-show-filters-modal-button`) !== null).toBe(filter);
    expect(screen.queryByTestId(`${P}-clear-filters-button`) !== null).toBe(clear);
  });

  it.each([
    ['beside "Filter" by default', {}, 'row'],
    ['below "Filter" when asked, as the On Lot header does', { clearFiltersBelow: true }, 'column'],
  ])('stands "Clear Filters" %s', async (_case, props, direction) => {
    await draw({ searchText: 'ab', ...props });
    const filter = screen.getByTestId(`${P}-show-filters-modal-button`);
    const clear = screen.getByTestId(`${P}-clear-filters-button`);
    // The nearest view holding both buttons lays them out.
    let holder = filter.parent;
    // Climbs from "Filter" until a view also contains "Clear Filters". The first such ancestor is
    // the one whose flexDirection places the two; going higher would read the style of an outer
    // view.
    while (holder && !holder.findAll((node: unknown) => node === clear).length) holder = holder.parent;
    expect(flatStyle(holder!.props.style)).toMatchObject({ flexDirection: direction });
  });

  it('opens the dialog with a picker per offered filter, each starting from the stored choice', async () => {
    const calls = await draw({ applyModalFilters: true });
    fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));
    expect(screen.getByText('SEARCH FILTERS')).toBeTruthy();
    // The stored choice is id 9, which OPTIONS names Zeta. The type picker is absent because no
    // type ids are offered.
    expect(screen.getByTestId(`${P}-filter-feild-order-client`)).toHaveTextContent(/Zeta/);
    expect(screen.getByTestId(`${P}-filter-feild-order-lienholder`)).toBeTruthy();
    expect(screen.queryByTestId(`${P}-filter-feild-order-type`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client`));
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-item-Acme`));
    fireEvent.press(screen.getByTestId(`${P}-filter-feild-order-client-close-button`));
    // Id 9 was ticked from the start and 4 is added behind it, so the result is [9, 4] and not
    // sorted. The picker reports on its own Close, before "Apply Filters" is pressed.
    expect(calls.filterDone).toHaveBeenCalledWith('order_client', [9, 4]);

    fireEvent.press(screen.getByTestId(`${P}-filter-apply-filters`));
    expect(calls.apply).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('SEARCH FILTERS')).toBeNull();
    fireEvent.press(screen.getByTestId(`${P}-clear-filters-button`));
    expect(calls.reset).toHaveBeenCalledTimes(1);
  });

  it('closes without applying, and shows only title and footer when nothing is offered', async () => {
    // A key missing from the offered ids counts as an empty list, so no picker is drawn.
    const calls = await draw({ populateFilters: {} });
    fireEvent.press(screen.getByTestId(`${P}-show-filters-modal-button`));
    expect(screen.queryByTestId(`${P}-filter-feild-order-client`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${P}-filter-close-filters`));
    expect(screen.queryByText('SEARCH FILTERS')).toBeNull();
    expect(calls.apply).not.toHaveBeenCalled();
  });

  it('searches with the text on the button', async () => {
    const calls = await draw({ searchText: 'vin1' });
    fireEvent.press(screen.getByTestId(`${P}-filter-search-input-search-button`));
    expect(calls.search).toHaveBeenCalledWith('vin1');
  });
});
