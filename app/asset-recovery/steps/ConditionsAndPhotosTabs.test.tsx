/*
 * Renders the two tabs with jest mocks for their callbacks and checks what each tab shows while
 * the server is unreachable, then what pressing the tab buttons reports. `show` draws the
 * component and hands back the props it used, so a test can read the mocks afterwards.
 * Reachability comes from the shared store and not from a prop, so the offline test dispatches it
 * before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UPDATE_SERVER_REACHABLE } from '@/core/actionTypes';
import { store } from '@/core/store';
import { fakeAlert } from '@/platform/alert/fake';
import { renderWithStore } from '@/testing/renderKit';
import type { StepTwoTab } from '../wizardStartStep';
import { ConditionsAndPhotosTabs, type ConditionsAndPhotosTabsProps } from './ConditionsAndPhotosTabs';

/**
 * `changes` is spread last, so a test can replace any default. The active tab is a fixed prop
 * here: the mocked callback records a request, but the drawn tab stays the same.
 */
function show(active: StepTwoTab, changes: Partial<ConditionsAndPhotosTabsProps> = {}) {
  const props: ConditionsAndPhotosTabsProps = {
    isDisplayed: true,
    activeTabKeyInConditionAndPhotosTab: active,
    onPhotosAndConditionsTabChange: jest.fn(),
    onConditionFormUnsavedDataChange: jest.fn(),
    isConditionFromSubmitted: false,
    onConditionFormSubmitted: jest.fn(),
    OnARPhotosFlagUpdated: jest.fn(),
    isMoveNext: jest.fn(),
    setVisibilityAssetRecoveryDetails: jest.fn(),
    scrollToTop: jest.fn(),
    hookedCollateralId: null,
    navigation: { navigate: jest.fn() },
    ...changes,
  };
  renderWithStore(<ConditionsAndPhotosTabs {...props} />);
  return props;
}
const settle = () =>
  act(async () => {
    // Five turns of the microtask queue let short promise chains started by the render finish
    // inside `act`; timers are not moved forward by this.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

// The fake alert is shared by the tests, so its calls are emptied before each one; the zero count
// below depends on that.
beforeEach(() => fakeAlert.reset());

describe('ConditionsAndPhotosTabs', () => {
  it.each([
    ['Conditions', 'You are offline, Condition tab will not be available at this moment.'],
    ['Photos', 'You are offline, Photos will not be available at this moment.'],
  ] as const)('offline with %s active shows the offline text and offers no save', async (active, text) => {
    store.dispatch({ type: UPDATE_SERVER_REACHABLE, isReachable: false });
    show(active);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The condition report stays with what was typed, without a way to send it; the photos hide.
    if (active === 'Conditions') expect(screen.getByTestId('condition-field-submit-button')).toBeDisabled();
    else expect(screen.queryByTestId('condition-field-submit-button')).toBeNull();
    expect(screen.queryByTestId('photos-field-submit-button')).toBeNull();
    expect(screen.queryByText('Add New Image')).toBeNull();
  });

  it('changes tab at once while nothing is typed, and the active tab does nothing', async () => {
    const props = show('Conditions');
    await settle();
    fireEvent.press(screen.getByTestId('assignment-screen-header-conditions-tab-button'));
    fireEvent.press(screen.getByTestId('assignment-screen-header-photos-tab-button'));
    // Two presses give one call: the Conditions press returns early because that tab is active,
    // and the Photos press goes straight through.
    expect(props.onPhotosAndConditionsTabChange).toHaveBeenCalledTimes(1);
    expect(props.onPhotosAndConditionsTabChange).toHaveBeenCalledWith('Photos');
    expect(fakeAlert.calls).toHaveLength(0);
  });
});
