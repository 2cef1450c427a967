/*
 * Pins how the tab row draws its buttons and reports presses, and which case tab ends up in front.
 * The first group renders a real TabBar through renderBar and then reads styles, texts and presses
 * back by test ID. The second group renders nothing and chains two plain functions on route
 * values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { flatStyle, renderKit } from '@/testing/renderKit';
import { caseTabRecords, initialCaseTab, shownCaseTab, tabButtonTestId, type TabRecord } from '@/case/caseTabs';
import { TabBar, type TabBarProps } from './TabBar';

/**
 * Overrides are matched to tabs by position, so an empty object skips a tab. A position without an
 * override spreads undefined, which adds nothing.
 */
const tabs = (over: Partial<TabRecord>[] = []): TabRecord[] =>
  caseTabRecords().map((tab, index) => ({ ...tab, ...over[index] }));

/**
 * Await this before querying the screen. The given props are spread last and so replace the
 * defaults, while the returned mock is the one for the default onTabChange.
 */
async function renderBar(props: Partial<TabBarProps> = {}) {
  const onTabChange = jest.fn();
  await renderKit(<TabBar tabs={tabs()} activeTabKey="Details" onTabChange={onTabChange} {...props} />);
  return onTabChange;
}

const tabStyle = (name: string) => flatStyle(screen.getByTestId(tabButtonTestId(name)).props.style);

describe('TabBar', () => {
  it('draws a button per tab, the active one white, and hands the pressed tab record over', async () => {
    const onTabChange = await renderBar({ activeTabKey: 'Update' });
    expect(tabStyle('Update')).toMatchObject({ backgroundColor: 'white' });
    expect(tabStyle('Details')).toMatchObject({ backgroundColor: '#547299', borderTopLeftRadius: 10 });
    expect(tabStyle('Photos')).toMatchObject({ borderTopRightRadius: 10 });
    fireEvent.press(screen.getByTestId(tabButtonTestId('Photos')));
    // The whole record is compared, not just its key, so a new field with a value in the case tabs
    // would need adding here.
    expect(onTabChange).toHaveBeenCalledWith({ key: 'Photos', name: 'Photos', badgeCount: 0 });
  });

  it('leaves hidden tabs out and rounds the last shown tab', async () => {
    // Two empty overrides leave Details and Update as they are, and the third hides Photos, which
    // makes Update the last button drawn.
    await renderBar({ tabs: tabs([{}, {}, { isVisible: false }]) });
    expect(screen.queryByTestId(tabButtonTestId('Photos'))).toBeNull();
    expect(tabStyle('Update')).toMatchObject({ borderTopRightRadius: 10 });
  });

  it.each([
    [0, false],
    [3, true],
  ])('shows a badge only for a count other than 0: %s', async (count, shown) => {
    await renderBar({ tabs: tabs([{ badgeCount: count }]) });
    expect(screen.queryByText(String(count)) !== null).toBe(shown);
  });

  it('does not press a disabled tab', async () => {
    const onTabChange = await renderBar({ tabs: tabs([{}, { isDisabled: true }]) });
    fireEvent.press(screen.getByTestId(tabButtonTestId('Update')));
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('keeps the active tab square when asked, and spaces the first tab', async () => {
    await renderBar({ isNoRadiusForActiveTab: true, marginBetween: true, activeTabKey: 'Update' });
    // Update is the middle of three tabs, so neither end rounding is applied after the square
    // style and both corners stay 0.
    expect(tabStyle('Update')).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 0 });
    expect(tabStyle('Details')).toMatchObject({ marginRight: 10 });
  });
});

describe('the case tab in front', () => {
  it.each([
    ['Details', undefined, 'Details'],
    ['Photos', undefined, 'Photos'],
    ['UpdatesNeeded', undefined, 'Details'],
    [undefined, undefined, 'Details'],
    ['Photos', 'Update', 'Update'],
    ['Details', '', 'Details'],
    ['Photos', 'Photos', 'Photos'],
  ])('route tabName %s with caseTabName %s shows %s', (tabName, caseTabName, shown) => {
    // The route name is resolved first, and its result is the fallback for the second value. An
    // unknown or absent route name gives Details, and an empty second value counts as not set.
    expect(shownCaseTab(initialCaseTab(tabName), caseTabName)).toBe(shown);
  });
});
