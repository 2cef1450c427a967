/*
 * Checks applyStyleRules against the real map styles and the rules mapStyleRules builds for a map
 * type, night value and points-of-interest switch. Each case styles a document, then looks at its
 * paint, one layer's layout, the validator's errors or a layer's identity.
 */
import { validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { mapStyleRules } from '@/map/mapView/mapStyles';
import { mapStyle, type MapStyleDocument } from '../../../local-platform/mapStyles';
import { applyStyleRules } from './styleRules';

type Layer = { id: string; paint?: Record<string, unknown>; layout?: Record<string, unknown> };
const layersOf = (style: MapStyleDocument) => style.layers as Layer[];
/**
 * Keyed by layer id, so comparing two styles ignores layer order and layout.
 */
const paintById = (style: MapStyleDocument) =>
  Object.fromEntries(layersOf(style).map((layer) => [layer.id, layer.paint]));

describe('applyStyleRules', () => {
  it("turns the night rules into the night style's paint, on the standard style", () => {
    const standard = mapStyle('standard');
    const night = applyStyleRules(standard, mapStyleRules('standard', 1, true));
    expect(paintById(night)).toEqual(paintById(mapStyle('night')));
    // The given style is left as it was.
    expect(paintById(standard)).toEqual(paintById(mapStyle('standard')));
  });

  it.each([
    ['standard', 1, false, 'none'],
    ['standard', 0, true, 'visible'],
    ['satellite', 1, false, 'none'],
  ] as const)('points of interest on a %s map, night %p, shown %p: %p', (type, night, shown, visibility) => {
    // The base is the standard style even in the satellite row; only the rules vary.
    const styled = applyStyleRules(mapStyle('standard'), mapStyleRules(type, night, shown));
    // The layout must hold visibility and nothing else; a missing poi layer gives undefined and
    // fails.
    expect(layersOf(styled).find((layer) => layer.id === 'poi')?.layout).toEqual({ visibility });
  });

  // The map library refuses a whole style for one bad layer, and keeps drawing the old one.
  it.each([
    ['standard', 1, true],
    ['standard', 1, false],
    ['standard', 0, true],
    ['satellite', 0, false],
  ] as const)('gives the map library a valid style: %s map, night %p, points of interest %p', (type, night, shown) => {
    const styled = applyStyleRules(mapStyle(type), mapStyleRules(type, night, shown));
    // The validator returns a list of errors, so an empty list means the style is accepted.
    expect(validateStyleMin(styled as Parameters<typeof validateStyleMin>[0])).toEqual([]);
  });

  it('leaves layers without a feature type, such as the markers, alone', () => {
    const markers = { id: 'markers', type: 'symbol', layout: { 'icon-image': 'x' } };
    // A rule without a feature type covers every feature, so only the missing metadata keeps this
    // layer out; toBe checks that the same object comes back.
    const styled = applyStyleRules({ layers: [markers] }, [{ stylers: [{ color: '#000', visibility: 'off' }] }]);
    expect(styled.layers[0]).toBe(markers);
  });
});
