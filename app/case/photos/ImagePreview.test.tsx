import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ImagePreview } from './ImagePreview';

const URLS = [1, 2, 3, 4, 5].map((n) => ({ url: `https://files.test/${n}.png` }));
const { width } = Dimensions.get('window');

/** The urls of the images the viewer draws now, by page. */
const drawn = () =>
  URLS.map((_, index) => screen.queryByTestId(`image-preview-image-${index}`))
    .map((image, index) => (image ? index : null))
    .filter((index) => index !== null);

const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('image-preview-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });

function renderViewer(currentIndex: number | undefined, isOpen = true) {
  return render(
    <ImagePreview
      imageUrls={URLS}
      isOpen={isOpen}
      currentIndex={currentIndex}
      onBackPress={jest.fn()}
      user={null}
      address={undefined}
    />,
  );
}

describe('ImagePreview', () => {
  it.each([
    [undefined, [0, 1]],
    [2, [1, 2, 3]],
    [4, [3, 4]],
  ])('opened at %s draws that photo and its neighbours', (index, pages) => {
    renderViewer(index);
    expect(drawn()).toEqual(pages);
    const page = index ?? 0;
    expect(screen.getByTestId(`image-preview-image-${page}`).props.source).toEqual({ uri: URLS[page].url });
    expect(screen.getByTestId('image-preview-pager').props.contentOffset).toEqual({ x: page * width, y: 0 });
  });

  it('draws each page as a swipe brings it into view, back to the first', () => {
    renderViewer(4);
    for (const page of [3, 2, 1, 0]) {
      swipeTo(page);
      expect(screen.getByTestId(`image-preview-image-${page}`).props.source).toEqual({ uri: URLS[page].url });
    }
    expect(drawn()).toEqual([0, 1]);
    // A fling past the end stays on the last page.
    swipeTo(9);
    expect(drawn()).toEqual([3, 4]);
  });

  it('starts again on the tapped photo at each opening', () => {
    const view = renderViewer(3);
    swipeTo(0);
    view.rerender(
      <ImagePreview
        imageUrls={URLS}
        isOpen={false}
        currentIndex={3}
        onBackPress={jest.fn()}
        user={null}
        address={undefined}
      />,
    );
    expect(drawn()).toEqual([]);
    view.rerender(
      <ImagePreview imageUrls={URLS} isOpen currentIndex={3} onBackPress={jest.fn()} user={null} address={undefined} />,
    );
    expect(drawn()).toEqual([2, 3, 4]);
  });
});
