/*
 * Checks what the two marker components hand to the map: the picture they draw, and whether the
 * map is told to keep tracking their view. Fakes take the place of the map and the alert, and the
 * tests read the marker's props back from the fake's view. One group follows an icon from the
 * cache or a request to its drawing; the other rerenders a marker and reads the drawings the fake
 * recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { awsS3Icons } from '@/core/config';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeMaps } from '@/platform/maps/fake';
import { drawnUntil } from '@/testing/waits';
import { setUpStandIn } from '@/testing/signedInStore';
import { CustomMarker, type CustomMarkerProps } from './CustomMarker';
import { TrackedMarker } from './TrackedMarker';

// The icon host.
setUpStandIn({ caseCount: 1 });

const view = () => screen.getByTestId('fake-marker-view').props.markerProps as Record<string, unknown>;
/**
 * This query gives an empty list when nothing matches, so a marker without a picture can be
 * compared with [] instead of throwing.
 */
const drawnXml = () => screen.UNSAFE_queryAllByType(SvgXml).map((node) => node.props.xml as string);
const AT = { latitude: 33.4, longitude: -111.9 };

function marker(props: Partial<CustomMarkerProps> = {}) {
  return (
    <CustomMarker
      imageUri={`${awsS3Icons}markers/door-knock.svg`}
      imagePath="markers/door-knock.svg"
      location={{ id: 7 }}
      coordinate={AT}
      width={30}
      height={30}
      testProps={{ testID: '7-map-marker' }}
      {...props}
    />
  );
}

beforeEach(() => fakeAlert.reset());

describe('CustomMarker', () => {
  // One fill in double quotes, one in single quotes and one inside a style: with '#ff0000' the
  // first two change and the style keeps #111.
  const CACHED = `<svg><path fill="none" d="M1 1"/><rect fill='#000' style="fill:#111"/></svg>`;

  it.each([
    { fill: '#ff0000', xml: `<svg><path fill="#ff0000" d="M1 1"/><rect fill="#ff0000" style="fill:#111"/></svg>` },
    { fill: undefined, xml: CACHED },
    { fill: 12, xml: CACHED },
  ])('draws a cached icon at once, without a request, in the fill $fill', async ({ fill, xml }) => {
    const fetching = jest.spyOn(globalThis, 'fetch');
    render(marker({ mapMarkerIcons: { 'markers/door-knock.svg': CACHED }, fill }));
    // Lets effects and settled promises run, so a request started after the first drawing is still
    // counted below.
    await act(async () => undefined);
    expect(drawnXml()).toEqual([xml]);
    expect(view()).toMatchObject({ opacity: 1, tracksViewChanges: false, zIndex: 1000, coordinate: AT });
    expect(fetching).not.toHaveBeenCalled();
    expect(screen.getByTestId('7-map-marker')).toBeTruthy();
    fetching.mockRestore();
  });

  it('fetches an icon the cache lacks, hidden and tracking until it is drawn', async () => {
    render(marker({ mapMarkerIcons: {}, fill: '#00ff00' }));
    expect(view()).toMatchObject({ opacity: 0, tracksViewChanges: true });
    await drawnUntil(() => view().opacity === 1);
    expect(view().tracksViewChanges).toBe(false);
    expect(drawnXml()[0]).toContain('<svg');
    // Fails on a double-quoted fill followed by anything but #00ff00, so one left at "none" would
    // show.
    expect(drawnXml()[0]).not.toMatch(/fill="(?!#00ff00)/);
  });

  it('stays on the map without a picture and without a message when its icon cannot be had', async () => {
    render(marker({ imageUri: `${awsS3Icons}markers/none.svg`, imagePath: 'markers/none.svg' }));
    await drawnUntil(() => view().opacity === 1);
    expect(drawnXml()).toEqual([]);
    expect(view().tracksViewChanges).toBe(false);
    expect(fakeAlert.calls).toEqual([]);
  });
});

describe('TrackedMarker', () => {
  // Shared by the renders, since a new function counts as a changed prop.
  const press = () => undefined;
  // Builds new coordinate, anchor and picture objects on each call, so the case with equal props
  // passes only if contents are compared, not identities.
  const tracked = (props: { onPress?: () => void; tracksViewChanges?: boolean; colour?: string } = {}) => (
    <TrackedMarker coordinate={{ ...AT }} anchor={{ x: 0.5, y: 1 }} onPress={props.onPress ?? press} {...props}>
      <SvgXml xml={`<svg fill="${props.colour ?? '#175eb3'}"/>`} width={30} height={40} />
    </TrackedMarker>
  );

  it.each([
    { name: 'equal props, the same press', next: {}, tracks: false },
    { name: 'a new press function', next: { onPress: () => undefined }, tracks: true },
    { name: 'a new picture', next: { colour: '#ff0080' }, tracks: true },
  ])('redraws its view once after $name: $tracks', async ({ next, tracks }) => {
    const { rerender } = render(tracked());
    expect(view()).toMatchObject({ tracksViewChanges: false, tracksInfoWindowChanges: false });
    // Drops the drawings of the first render, so the list below holds just those the rerender
    // caused.
    fakeMaps.reset();
    rerender(tracked(next));
    await act(async () => undefined);
    const drawn = fakeMaps.markerViewDrawings.map((drawing) => drawing.tracksViewChanges);
    expect(drawn).toEqual(tracks ? [true, false] : [false]);
  });

  it('keeps the tracking its caller sets', async () => {
    const { rerender } = render(tracked({ tracksViewChanges: true }));
    rerender(tracked({ tracksViewChanges: true, onPress: () => undefined }));
    await act(async () => undefined);
    expect(view().tracksViewChanges).toBe(true);
  });
});
