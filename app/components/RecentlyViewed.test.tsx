/*
 * Checks the strip against the real store: each test draws it first and, where it needs entries,
 * dispatches them afterwards, so the strip has to follow the store and not just read it once.
 * Chips are found by their button role, and tapped entries are collected in an array.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { LOGOUT_SUCCESS } from '@/core/actionTypes';
import { store } from '@/core/store';
import { setViewedAddresses, setViewedPostRepo } from '@/services/api/displayActions';
import { renderWithStore } from '@/testing/renderKit';
import { RecentlyViewed } from './RecentlyViewed';

// The tests share one store, so a list set by one would still be there for the next without this
// reset.
beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
});

const renderStrip = (props: Partial<Parameters<typeof RecentlyViewed>[0]> = {}) => {
  const opened: unknown[] = [];
  // `props` is spread last, so a test can choose the list or replace the recording callback.
  renderWithStore(<RecentlyViewed openAddressDetailsScreen={(entry) => opened.push(entry)} {...props} />);
  return opened;
};

describe('RecentlyViewed', () => {
  it('shows only its title without a list', () => {
    renderStrip();
    expect(screen.getByText('Recently Viewed:')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows a chip per entry, newest first, with the last six of the VIN, and hands a tapped entry over', async () => {
    const opened = renderStrip();
    const entries = [
      { vin: '1HGCM82633A004352', id: 2 },
      { vin: 'XYZ004352', id: 3 },
      { vin: 'AB12', id: 4 },
    ];
    await act(() => store.dispatch(setViewedAddresses(entries)));
    // Two chips read the same; they are still two entries.
    const texts = screen.getAllByRole('button').map((chip) => within(chip).getByText(/./).props.children as string);
    expect(texts).toEqual(['004352', '004352', 'AB12']);
    // The first two chips both read '004352', so getting the entry with id 3 shows that the tap
    // hands over its own entry and not a match by text.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(opened).toEqual([entries[1]]);
  });

  it('shows the post-repo list for that type', async () => {
    renderStrip({ type: 'postrepo' });
    await act(async () => {
      // Both lists are filled, so the missing '111111' shows that `type` picked the list.
      await store.dispatch(setViewedAddresses([{ vin: 'AAAAAA111111', id: 1 }]));
      await store.dispatch(setViewedPostRepo([{ vin: 'BBBBBB222222', id: 9, object_id: 4 }]));
    });
    expect(screen.getByText('222222')).toBeTruthy();
    expect(screen.queryByText('111111')).toBeNull();
  });
});
