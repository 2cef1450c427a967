/*
 * Exercises the dialog's footer, header and surrounding modal through rendered output. The open
 * helper renders it with a mock for each handler and returns the mocks, so a case can press a
 * button and see which handler ran. Footer buttons are collected by test id ending, which pins
 * both their presence and their order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal, StyleSheet, Text } from 'react-native';
import { darkMode, lightMode } from '@/core/theme/palettes';
import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
import { findDrawnByStyle, renderKit } from '@/testing/renderKit';

// The footer as [test id, label] pairs, in drawing order.
const footerLabels = () =>
  screen
    .queryAllByTestId(/-modal-(no|yes)-button$/)
    .map((button) => [button.props.testID, within(button).getByText(/./).props.children]);

/**
 * Case props are spread after the defaults and the mocks, so a case may override the title, the
 * open flag or a handler. The mocks are new on each call, so counts do not leak between cases.
 */
async function open(props: Partial<ConfirmationModalProps> = {}) {
  const handlers = {
    onCancel: jest.fn(),
    onAccept: jest.fn(),
    onYesWithPhoto: jest.fn(),
    onCompletePostRepo: jest.fn(),
    onClose: jest.fn(),
  };
  const view = await renderKit(
    <ConfirmationModal open title="On-Hook" testPropsName="map" {...handlers} {...props}>
      <Text>Body</Text>
    </ConfirmationModal>,
  );
  return { ...handlers, view };
}

describe('ConfirmationModal footer', () => {
  it('by default shows the red "No" then the green "Yes"', async () => {
    await open();
    expect(footerLabels()).toEqual([
      ['map-modal-no-button', 'No'],
      ['map-modal-yes-button', 'Yes'],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('map-modal-no-button').props.style)).toMatchObject({
      backgroundColor: '#ff5252',
    });
    expect(StyleSheet.flatten(screen.getByTestId('map-modal-yes-button').props.style)).toMatchObject({
      backgroundColor: '#63d554',
    });
  });

  // Each row gives a name, the props and the expected footer. noButton: false leaves just the red
  // button, here labelled Ok, because that flag governs the green one. The extra green buttons
  // carry the same test id as Yes, so only their labels and positions tell them apart.
  it.each([
    [
      'noButton false: only the red button, with noButtonText',
      { noButton: false, noButtonText: 'Ok' },
      [['map-modal-no-button', 'Ok']],
    ],
    [
      'yesButton false: only the green Yes button',
      { yesButton: false, yesButtonText: 'OK' },
      [['map-modal-yes-button', 'OK']],
    ],
    ['both flags false: no footer', { yesButton: false, noButton: false }, []],
    [
      'all four on, in their fixed order',
      { yesWithPhotoButton: true, completePostRepoButton: true },
      [
        ['map-modal-no-button', 'No'],
        ['map-modal-yes-button', 'Yes with Photo'],
        ['map-modal-yes-button', 'Yes'],
        ['map-modal-yes-button', 'Complete Auth & Transport'],
      ],
    ],
  ])('%s', async (_case, props, expected) => {
    await open(props);
    expect(footerLabels()).toEqual(expected);
  });

  it('crosses the flags: the red button calls onCancel, the green one onAccept', async () => {
    // Logout sits on the red button and Continue on the green one, showing that handlers follow
    // the button and not the wording.
    const { onCancel, onAccept } = await open({ yesButtonText: 'Continue', noButtonText: 'Logout' });
    fireEvent.press(screen.getByText('Logout'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('sends the extra green buttons to their own handlers and stays open after a press', async () => {
    const { onYesWithPhoto, onCompletePostRepo, onCancel } = await open({
      yesWithPhotoButton: true,
      completePostRepoButton: true,
      completePostRepoButtonText: 'Complete Auth & Release',
    });
    fireEvent.press(screen.getByText('Yes with Photo'));
    fireEvent.press(screen.getByText('Complete Auth & Release'));
    expect(onYesWithPhoto).toHaveBeenCalledTimes(1);
    expect(onCompletePostRepo).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The dialog does not close itself; it stays until the caller changes open.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('does nothing for a button without a handler', async () => {
    // Rendered without the helper, since the helper would supply mocks for the handlers.
    await renderKit(<ConfirmationModal open title="Alert!!" />);
    expect(() => fireEvent.press(screen.getByText('No'))).not.toThrow();
  });
});

describe('ConfirmationModal header', () => {
  it('draws the upper-cased title over the green bar and a close button that calls onCancel', async () => {
    const { onCancel } = await open({ showCloseOnTop: true });
    // The text is found as On-Hook because upper-casing is done by style and leaves the string
    // untouched.
    expect(StyleSheet.flatten(screen.getByText('On-Hook').props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: 'bold',
      fontSize: 13,
    });
    // The one picture is the close button's; the bar is made of plain views.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('map-modal-close-button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('with title "-" and the bullseye shows the 50 by 50 picture and no title text', async () => {
    await open({ title: '-', headerIconName: 'bullseye', yesButton: false, noButton: true, yesButtonText: 'OK' });
    // The close button is off by default, so the picture found is the bullseye.
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toEqual({ width: 50, height: 50 });
    expect(screen.queryByText('-')).toBeNull();
  });

  it('without a title has no header at all, not even the close button', async () => {
    // The close button and the picture sit inside the header, so neither prop has an effect
    // without a title.
    await open({ title: undefined, showCloseOnTop: true, headerIconName: 'confetti' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByTestId('map-modal-close-button')).toBeNull();
  });

  it('without testPropsName uses the bare endings', async () => {
    await renderKit(<ConfirmationModal open title="Navigate?" showCloseOnTop />);
    // The prefix defaults to an empty string, which leaves the leading hyphen.
    expect(screen.getByTestId('-modal-no-button')).toBeTruthy();
    expect(screen.getByTestId('-modal-yes-button')).toBeTruthy();
    expect(screen.getByTestId('-modal-close-button')).toBeTruthy();
  });
});

describe('ConfirmationModal layer', () => {
  // The box has no test id and is found by its maximum width.
  const boxStyle = () => StyleSheet.flatten(findDrawnByStyle((style) => style.maxWidth === 350)[0].props.style);

  // Only the night palette changes the colour here; a missing theme, or one lacking the entry,
  // falls back to #FFF.
  it.each([
    { palette: 'no palette', theme: undefined, colour: '#FFF' },
    { palette: 'the day palette', theme: lightMode, colour: '#FFF' },
    { palette: 'the night palette', theme: darkMode, colour: '#b1b3b6' },
    { palette: 'a palette without the colour', theme: {}, colour: '#FFF' },
  ])('with $palette the box is $colour, at most 350 wide', async ({ theme, colour }) => {
    await open({ theme });
    expect(boxStyle()).toMatchObject({ backgroundColor: colour, width: '100%', maxWidth: 350 });
  });

  it('draws nothing while closed, and the back button calls onClose, not onCancel', async () => {
    const { onClose, onCancel, view } = await open({ open: false });
    expect(screen.toJSON()).toBeNull();
    view.rerender(
      <ConfirmationModal open title="Warning" onClose={onClose} onCancel={onCancel}>
        <Text>Body</Text>
      </ConfirmationModal>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    // React Native calls onRequestClose for the Android back button; calling it directly stands in
    // for that press.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('is opaque when full-screen', async () => {
    await open({ fullscreen: true });
    expect(screen.UNSAFE_getByType(Modal).props.transparent).toBe(false);
  });
});
