import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { store } from '@/core/store';
import { PNG_BASE64, setUpCaseStandIn } from '@/testing/caseTesting';
import { renderWithStore } from '@/testing/renderKit';
import { UploadImageModal } from './UploadImageModal';

const t = setUpCaseStandIn(6);
const ORDER = 5001;
/**
 * The part after the last slash becomes the file name, so these arrive as a.png, b.png and c.png,
 * the names looked for at the end.
 */
const images = ['a', 'b', 'c'].map((name) => ({ uri: `file:///shots/${name}.png`, base64: PNG_BASE64, width: 4 }));

/**
 * Matches method and path exactly, so other traffic such as signing in is not counted.
 */
const posts = async () => (await t.sent()).filter((sent) => sent.call === `POST /api/v330/orders/${ORDER}/photos`);

function renderModal(onSuccess?: () => void) {
  renderWithStore(
    <UploadImageModal
      ordersystemid={ORDER}
      location={{ latitude: 33.4, longitude: -112.1 }}
      open
      images={images}
      theme={store.getState().mapReducer.theme}
      onSuccess={onSuccess}
      onClose={() => undefined}
    />,
  );
}

beforeEach(() => t.signInAs('agent'));

describe('UploadImageModal', () => {
  it('checks each reply: a refused image keeps the modal open, and the next Upload sends only that one', async () => {
    const onSuccess = jest.fn();
    renderModal(onSuccess);
    // With a count of 1, one post gets the 500 and the other two go through.
    await t.platform.control.fault({ count: 1, status: 500, path: `/orders/${ORDER}/photos` });
    await act(async () => fireEvent.press(screen.getByText('Upload')));
    expect(screen.getByText('Uploading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Upload')).toBeTruthy());
    expect(await posts()).toHaveLength(3);
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Upload')));
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    const sent = await posts();
    // Three posts from the first press plus one retry.
    expect(sent).toHaveLength(4);
    expect(sent[0].headers).toMatchObject({ lat: '33.4', long: '-112.1' });
    // Each image is on the platform once: the refused one went twice, the others once.
    const stored = (await t.api(`/orders/${ORDER}/photos`)).data as { name: string }[];
    expect(
      stored
        .filter((photo) => ['a.png', 'b.png', 'c.png'].includes(photo.name))
        .map((photo) => photo.name)
        .sort(),
    ).toEqual(['a.png', 'b.png', 'c.png']);
  });
});
