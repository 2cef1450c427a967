/*
 * Opens the picker's sheet, presses options by name and checks the ids reported when the sheet is
 * closed. The drawing helper returns the mocked callback, and two small helpers press the options
 * and the Close button. Nothing is reported before Close, so a test has to close the sheet before
 * it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/testing/renderKit';
import { FilterMultiSelect, type FilterMultiSelectProps } from './FilterMultiSelect';

const OPTIONS = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Beta' },
  { id: 3, name: 'Gamma' },
];
const P = 'picker';

async function draw(props: Partial<FilterMultiSelectProps> = {}) {
  const onPressFilterDone = jest.fn();
  await renderKit(
    <FilterMultiSelect
      placeholder="Client"
      filterType="order_client"
      data={[1, 2, 3]}
      dataObject={OPTIONS}
      onPressFilterDone={onPressFilterDone}
      testPropsName={P}
      {...props}
    />,
  );
  // Opens the sheet, so the tests start with the options on screen.
  fireEvent.press(screen.getByTestId(P));
  return onPressFilterDone;
}

const tick = (...names: string[]) => names.forEach((name) => fireEvent.press(screen.getByTestId(`${P}-item-${name}`)));
const close = () => fireEvent.press(screen.getByTestId(`${P}-close-button`));

describe('the option picker', () => {
  it('reports the ticked ids in the order of ticking and shows their names so', async () => {
    const done = await draw();
    tick('Gamma', 'Alpha');
    close();
    expect(done).toHaveBeenCalledWith('order_client', [3, 1]);
    expect(screen.getByText('Gamma, Alpha')).toBeTruthy();
  });

  // With a maximum of 2, Alpha and Beta fill it and Gamma is ignored, giving [1, 2]. Unticking
  // Alpha first leaves [2], so Gamma fits and the result is [2, 3]. With onlyone a press replaces
  // the choice, so a second press on Beta still leaves [2].
  it.each([
    ['unticks a ticked option', {}, ['Alpha', 'Beta', 'Alpha'], [2]],
    ['stops at the maximum until one is unticked', { maxSelectedCount: 2 }, ['Alpha', 'Beta', 'Gamma'], [1, 2]],
    ['makes room below the maximum', { maxSelectedCount: 2 }, ['Alpha', 'Beta', 'Alpha', 'Gamma'], [2, 3]],
    ['keeps one with onlyone', { onlyone: true }, ['Alpha', 'Beta'], [2]],
    ['keeps the ticked one pressed again with onlyone', { onlyone: true }, ['Beta', 'Beta'], [2]],
  ])('%s', async (_name, props, presses, reported) => {
    const done = await draw(props);
    tick(...presses);
    close();
    expect(done).toHaveBeenCalledWith('order_client', reported);
  });

  it('starts from the given choice; Clear then Close reports nothing chosen', async () => {
    const done = await draw({ selected: [2, 3] });
    expect(screen.getByText('Beta, Gamma')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${P}-clear-button`));
    // Clear only empties the ticks inside the picker; the caller hears of it at Close.
    expect(done).not.toHaveBeenCalled();
    close();
    expect(done).toHaveBeenCalledWith('order_client', []);
  });

  it('searches the names in any case, keeps hidden ticks, and lists all again for an empty text', async () => {
    const done = await draw({ search: true, selected: [1] });
    fireEvent.changeText(screen.getByTestId(`${P}-search-field`), 'AM');
    expect(screen.getByTestId(`${P}-item-Gamma`)).toBeTruthy();
    expect(screen.queryByTestId(`${P}-item-Alpha`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${P}-search-field`), 'nothing');
    expect(screen.queryByTestId(`${P}-item-Gamma`)).toBeNull();
    fireEvent.changeText(screen.getByTestId(`${P}-search-field`), '');
    // An empty text is contained in every name, so all three options return, in the order of
    // OPTIONS.
    expect(screen.getAllByTestId(/^picker-item-/).map((node) => node.props.testID)).toEqual(
      OPTIONS.map(({ name }) => `${P}-item-${name}`),
    );
    close();
    // Alpha stayed ticked while the search hid its row, since searching changes the listed ids and
    // not the ticks.
    expect(done).toHaveBeenCalledWith('order_client', [1]);
  });
});
