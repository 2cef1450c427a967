/*
 * Pins what the user sees of the two recovery modals and the exit question, through rendered text,
 * test ids and a fake alert. The error-modal cases all go through one render helper and read the
 * lines back by test id, so wording and order are checked together. The exit question is answered
 * by pressing a button on the fake alert. The completed notice runs on fake timers, since its
 * closing depends on elapsed time alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ARFormsCompletedAlertModal, AssetRecoveryErrorModal, type AssetRecoveryErrorModalProps } from '@/components';
import type { FormFieldDescriptor } from '@/components/form';
import { fakeAlert } from '@/platform/alert/fake';
import { renderKit } from '@/testing/renderKit';
import { confirmUnsavedFormExit } from './confirmUnsavedFormExit';

/**
 * The cast lets a descriptor carry just a name and a label, the two properties these cases fill
 * in.
 */
const field = (name: string, label: string) => ({ name, label }) as FormFieldDescriptor;
/**
 * Order matters here: the first two entries are ordinary fields and the last three are places, so
 * `slice(0, 3)` below keeps just one place, Trunk.
 */
const ppFields = [
  field('personals', 'Personals found in car'),
  field('property_location', 'Current Location of Property'),
  field('trunk', 'Trunk'),
  field('glove', 'Glovebox'),
  field('cabin', 'Passenger Cabin'),
];
/**
 * Reading `children` as a string works as long as each matched node holds one plain string, not
 * nested elements.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children as string);

/**
 * The props are spread last, so a case may override the visibility or the close handler; the
 * returned mock is the handler passed in by default.
 */
async function showErrors(props: Partial<AssetRecoveryErrorModalProps>) {
  const onClose = jest.fn();
  await renderKit(<AssetRecoveryErrorModal isVisible onClose={onClose} {...props} />);
  return onClose;
}

describe('AssetRecoveryErrorModal', () => {
  it('lists the missing fields, then the personal-property places, then the message', async () => {
    await showErrors({
      errors: { personals: true, trunk: true, unknown: true, cabin: true },
      fields: [...ppFields, field('unlabelled', '')],
      tabName: 'Personal Property',
      message: 'Saving failed',
      testPropsName: 'pp',
    });
    // `testPropsName: 'pp'` prefixes the ids, hence `pp-ar-error-text` for the field part and the
    // doubled `pp-pp-error-text` for the places part.
    expect(texts('pp-ar-error-text')).toEqual(['You are missing required fields on the Personal Property tab']);
    // `unknown` is in error as well, but no field has that name, so it gets no line.
    expect(texts('pp-ar-error-text-2')).toEqual(['* Personals found in car']);
    expect(texts('pp-pp-error-text')).toEqual([
      'Please select at least one of the following fields on the Personal Property tab',
    ]);
    expect(texts('pp-pp-error-text-2')).toEqual(['* Trunk', '* Passenger Cabin']);
    expect(texts('pp-error-message-text')).toEqual(['Saving failed']);
    // Collects the non-empty texts in tree order. The assertions above have already found all
    // three lines, so `indexOf` cannot give -1 here and pass the comparison by accident.
    const order = screen.getAllByText(/./).map((node) => node.props.children as string);
    expect(order.indexOf('* Personals found in car')).toBeLessThan(order.indexOf('* Trunk'));
    expect(order.indexOf('* Trunk')).toBeLessThan(order.indexOf('Saving failed'));
  });

  it.each<[string, Partial<AssetRecoveryErrorModalProps>, string[]]>([
    [
      'default names',
      { errors: { recovery_date: true }, fields: [field('recovery_date', 'Recovery Date')] },
      ['You are missing required fields on the Asset Recovery tab', '* Recovery Date'],
    ],
    [
      'no "tab" outside the to-do pages',
      { errors: { color: true }, fields: [field('color', 'Color')], tabName: 'Conditions', isTodoPage: false },
      ['You are missing required fields on the Conditions ', '* Color'],
    ],
    [
      'photo slots titled from their names without fields',
      { errors: { 'standard-odometer': true, 'standard-vin': true, Door: true }, tabName: 'Photos' },
      ['You are missing required fields on the Photos tab', '* Odometer', '* VIN', '* Door'],
    ],
    [
      'a header without a line for a key no field names',
      { errors: { nowhere: true }, fields: [field('color', 'Color')] },
      ['You are missing required fields on the Asset Recovery tab'],
    ],
    ['places only, with three fields or fewer', { errors: { trunk: true }, fields: ppFields.slice(0, 3) }, []],
    ['an empty error record', { errors: {}, fields: ppFields }, []],
    [
      'a message only',
      { message: 'The date should come together, please choose two options' },
      ['The date should come together, please choose two options'],
    ],
  ])('shows %s', async (_case, props, lines) => {
    await showErrors(props);
    // The anchored pattern picks up header, field, place and message lines in one query, in tree
    // order, and leaves out the close button, whose id has the same prefix. An empty expectation
    // therefore means that none of the five kinds was drawn.
    const shown = screen
      .queryAllByTestId(
        /^ar-error-modal-(ar-error-text|ar-error-text-2|pp-error-text|pp-error-text-2|error-message-text)$/,
      )
      .map((node) => node.props.children as string);
    expect(shown).toEqual(lines);
    expect(screen.getByTestId('ar-error-modal-close-button')).toBeTruthy();
  });

  it('closes only through CLOSE, and draws nothing while hidden', async () => {
    const onClose = await showErrors({ errors: { color: true }, fields: [field('color', 'Color')] });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ar-error-modal-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The errors stay set on this rerender, so the disappearance comes from `isVisible` alone.
    screen.rerender(<AssetRecoveryErrorModal isVisible={false} errors={{ color: true }} onClose={onClose} />);
    expect(screen.queryByTestId('ar-error-modal-close-button')).toBeNull();
  });
});

describe('confirmUnsavedFormExit', () => {
  // The fake alert is shared between cases, so it is emptied to keep `last()` from returning an
  // earlier question.
  beforeEach(() => fakeAlert.reset());

  it.each([
    ['Stay', false],
    ['Exit', true],
  ])('answers %s with %p', async (button, answer) => {
    // Not awaited yet: the promise settles when a button is pressed, so awaiting it here would
    // hang the case. The step number passed in has no effect on the question.
    const asked = confirmUnsavedFormExit(2);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Warning',
      message: 'You will lose the form data if you exit this screen.',
    });
    expect(fakeAlert.last()?.buttons.map((entry) => entry.text)).toEqual(['Stay', 'Exit']);
    fakeAlert.press(button);
    await expect(asked).resolves.toBe(answer);
  });
});

describe('ARFormsCompletedAlertModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const notice = (close: () => void) => (
    <ARFormsCompletedAlertModal
      title="SUCCESS!"
      message="Your PDF condition report is being generated."
      headerIconName="bullseye"
      closeARFormsCompletedModal={close}
      testPropsName="asset-recovery-navigation"
    />
  );

  it('shows the message without buttons and asks to close once after 4000 ms', async () => {
    const close = jest.fn();
    await renderKit(notice(close));
    expect(screen.getByTestId('asset-recovery-navigation-text').props.children).toBe(
      'Your PDF condition report is being generated.',
    );
    expect(screen.getByText('SUCCESS!')).toBeTruthy();
    expect(screen.queryByTestId(/-modal-(yes|no)-button$/)).toBeNull();
    // One millisecond short of the limit. The rerender that follows must not restart the
    // countdown: 3999 + 1 reaches 4000 and closes, whereas a restarted timer would have 3999 ms
    // left.
    act(() => jest.advanceTimersByTime(3999));
    expect(close).not.toHaveBeenCalled();
    screen.rerender(notice(close));
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    // Long enough for two more rounds of 4000 ms, so a repeating timer would show up as extra
    // calls.
    act(() => jest.advanceTimersByTime(10000));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does not ask to close once unmounted', async () => {
    const close = jest.fn();
    await renderKit(notice(close));
    // Unmounts halfway, then runs the clock to 7000 ms in total, well past the moment at which a
    // timer left running would fire.
    act(() => jest.advanceTimersByTime(2000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(close).not.toHaveBeenCalled();
  });
});
