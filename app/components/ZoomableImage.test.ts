/*
 * Checks the zoom arithmetic as pure functions, without rendering or simulating touches.
 */
import { doubleTapped, MAX_ZOOM, panned, pinchedScale, WHOLE_PICTURE } from './ZoomableImage';

describe('zooming the preview', () => {
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a pinch goes no further in than the limit', 2, 100, 400, MAX_ZOOM],
    ['a pinch goes no further out than the whole picture', 2, 200, 50, 1],
    ['a touch without a distance keeps the zoom', 1.5, 0, 120, 1.5],
  ])('%s', (_case, start, from, to, scale) => {
    // For the upper limit, 2 * 400 / 100 gives 8, which is cut to 4; for the lower one, 2 * 50 /
    // 200 gives 0.5, raised to 1.
    expect(pinchedScale(start, from, to)).toBe(scale);
  });

  it('a double tap zooms in from the whole picture and back out of any zoom', () => {
    const zoomedIn = doubleTapped(WHOLE_PICTURE);
    expect(zoomedIn.scale).toBeGreaterThan(1);
    expect(doubleTapped({ scale: 3, x: 40, y: -10 })).toEqual(WHOLE_PICTURE);
  });

  it('a zoomed picture pans up to its enlarged edges, the whole picture not at all', () => {
    // At scale 2 a 400 wide frame allows 200 sideways, so 500 stops there.
    expect(panned({ scale: 2, x: 0, y: 0 }, 500, -30, 400, 600)).toEqual({ scale: 2, x: 200, y: -30 });
    expect(panned(WHOLE_PICTURE, 50, 50, 400, 600)).toEqual(WHOLE_PICTURE);
  });
});
