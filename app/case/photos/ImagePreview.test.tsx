/*
 * Checks the full-screen viewer with five photos by reading back which pages hold an image, where
 * the pager stands and how far a picture is scaled. Swipes are scroll events whose offset is a
 * page times the window width, the same width the pager divides by to find its page. Taps are
 * responder events sent to a page's frame, and fake timers set the time between them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { ImagePreview } from './ImagePreview';

const URLS = [1, 2, 3, 4, 5].map((n) => ({ url: `https://files.test/${n}.png` }));
const { width } = Dimensions.get('window');

/** The urls of the images the viewer draws now, by page. */
const drawn = () =>
  URLS.map((_, index) => screen.queryByTestId(`image-preview-image-${index}`))
    .map((image, index) => (image ? index : null))
    .filter((index) => index !== null);

/** The picture drawn on a page. */
const imageAt = (page: number) => within(screen.getByTestId(`image-preview-image-${page}`)).UNSAFE_getByType(Image);

/** How far the picture on a page is zoomed, from its drawn transform. */
const scaleAt = (page: number) => {
  // The style is flattened first because it may be a nested array. A transform without a scale
  // step gives undefined, which no expected scale matches.
  const transform = (StyleSheet.flatten(imageAt(page).props.style) as { transform: Record<string, number>[] })
    .transform;
  return transform.find((step) => 'scale' in step)?.scale;
};

const NO_TOUCHES = { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 };

/** A finger put down and lifted on a page without moving. */
function tap(page: number) {
  const frame = screen.getByTestId(`image-preview-image-${page}`);
  const event = { nativeEvent: { touches: [], changedTouches: [] }, touchHistory: NO_TOUCHES };
  fireEvent(frame, 'responderGrant', event);
  fireEvent(frame, 'responderRelease', event);
}

/**
 * The offset is not clamped here: page 9 sends 9 * width, which pageAt rounds to 9 and then limits
 * to 4, the last of the five pages.
 */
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
  // A page is drawn when it lies at most one from the page in view, so 2 gives 1 to 3, while 4 has
  // no right neighbour. Without an index the viewer falls back to 0.
  it.each([
    [undefined, [0, 1]],
    [2, [1, 2, 3]],
    [4, [3, 4]],
  ])('opened at %s draws that photo and its neighbours', (index, pages) => {
    renderViewer(index);
    expect(drawn()).toEqual(pages);
    const page = index ?? 0;
    expect(imageAt(page).props.source).toEqual({ uri: URLS[page].url });
    expect(screen.getByTestId('image-preview-pager').props.contentOffset).toEqual({ x: page * width, y: 0 });
  });

  it('draws each page as a swipe brings it into view, back to the first', () => {
    renderViewer(4);
    for (const page of [3, 2, 1, 0]) {
      swipeTo(page);
      expect(imageAt(page).props.source).toEqual({ uri: URLS[page].url });
    }
    expect(drawn()).toEqual([0, 1]);
    // A fling past the end stays on the last page.
    swipeTo(9);
    expect(drawn()).toEqual([3, 4]);
  });

  it('starts again on the tapped photo at each opening', () => {
    const view = renderViewer(3);
    swipeTo(0);
    // currentIndex stays 3 throughout, so the pager's key never changes. Only the closed render,
    // which unmounts the pager, drops the page 0 it had reached.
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

  describe('zoom', () => {
    beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a double tap zooms the photo in and the pager holds still', [0, 100], 2.5, false],
      ['a second double tap zooms back out and swiping works again', [0, 100, 1000, 1100], 1, true],
      ['two taps far apart zoom nothing', [0, 1000], 1, true],
    ])('%s', (_case, tapsAt, scale, swipes) => {
      renderViewer(2);
      expect(scaleAt(2)).toBe(1);
      let clock = 0;
      for (const at of tapsAt) {
        // The times count from the start of the case, so each step advances by the difference: 0,
        // 100, 1000, 1100 moves the clock by 0, 100, 900 and 100.
        act(() => jest.advanceTimersByTime(at - clock));
        clock = at;
        tap(2);
      }
      expect(scaleAt(2)).toBe(scale);
      expect(screen.getByTestId('image-preview-pager').props.scrollEnabled).toBe(swipes);
    });
  });
});
