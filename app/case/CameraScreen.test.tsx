import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakePermissions } from '@/platform/permissions/fake';
import { CameraScreen, NO_CAMERA_ACCESS_TEXT } from './CameraScreen';

const PHOTO = { uri: 'file:///shots/a.jpg', name: 'Front', base64: 'AAAA' };

async function renderCamera(props: Parameters<typeof CameraScreen>[0]) {
  render(<CameraScreen {...props} />);
  // The permission answer arrives after the first draw.
  await act(async () => undefined);
}

beforeEach(() => fakePermissions.reset());

describe('CameraScreen', () => {
  it.each([
    ['opened as the route, without props', {}],
    ['refused, whatever isOpen says', { isOpen: true, initialPhoto: PHOTO }],
  ])('shows no photo when %s', async (name, props) => {
    const refused = name.startsWith('refused');
    if (refused) fakePermissions.set('camera', 'denied');
    await renderCamera(props);
    expect(screen.queryByText(NO_CAMERA_ACCESS_TEXT) !== null).toBe(refused);
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('saves the held photo with the title', async () => {
    const onSave = jest.fn();
    await renderCamera({ isOpen: true, title: 'Front', onSave, initialPhoto: PHOTO });
    expect(screen.getByText('Front')).toBeTruthy();
    fireEvent.press(screen.getByText('SAVE'));
    expect(onSave).toHaveBeenCalledWith('Front', PHOTO);
  });

  it('does nothing on save without an onSave', async () => {
    await renderCamera({ isOpen: true, initialPhoto: PHOTO });
    expect(() => fireEvent.press(screen.getByText('SAVE'))).not.toThrow();
    expect(screen.getByText('SAVE')).toBeTruthy();
  });
});
