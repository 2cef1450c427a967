import type { MapStyleRule } from './types';

/** Layer metadata naming what a layer draws, in the feature types of the style rules ("road.highway"). */
export const FEATURE_KEY = 'tolvy:feature';
/** Layer metadata: "fill" (the default) or "stroke", the outline or casing of its feature. */
export const PART_KEY = 'tolvy:part';

type Layer = {
  id: string;
  type: string;
  metadata?: unknown;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
  [key: string]: unknown;
};
type Style = { layers: Layer[]; [key: string]: unknown };

const metadataText = (layer: Layer, key: string): string | undefined => {
  const value = (layer.metadata as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : undefined;
};

const coversFeature = (ruleFeature: string | undefined, layerFeature: string): boolean =>
  !ruleFeature || ruleFeature === 'all' || layerFeature === ruleFeature || layerFeature.startsWith(`${ruleFeature}.`);

/** The paint properties a rule's element type sets on a layer, by what the layer draws. */
function colourProperties(layer: Layer, elementType: string | undefined): string[] {
  const part = metadataText(layer, PART_KEY) === 'stroke' ? 'stroke' : 'fill';
  const element = elementType ?? 'all';
  const geometry = element === 'all' || element === 'geometry' || element === `geometry.${part}`;
  const textFill =
    element === 'all' || element === 'labels' || element === 'labels.text' || element === 'labels.text.fill';
  const textStroke =
    element === 'all' || element === 'labels' || element === 'labels.text' || element === 'labels.text.stroke';
  switch (layer.type) {
    case 'background':
      return geometry ? ['background-color'] : [];
    case 'fill':
      return geometry ? [part === 'stroke' ? 'fill-outline-color' : 'fill-color'] : [];
    case 'line':
      return geometry ? ['line-color'] : [];
    case 'circle':
      return geometry ? [part === 'stroke' ? 'circle-stroke-color' : 'circle-color'] : [];
    case 'symbol':
      return [...(textFill ? ['text-color'] : []), ...(textStroke ? ['text-halo-color'] : [])];
    default:
      return [];
  }
}

const VISIBILITY: Record<string, 'visible' | 'none'> = { on: 'visible', simplified: 'visible', off: 'none' };

/**
 * The style with the rules applied, in order, to the layers whose metadata names a feature type:
 * a rule's colour becomes the matching paint colour and its visibility the layer's. Layers without
 * that metadata (the app's own markers) are left as they are. The given style is not changed.
 */
export function applyStyleRules<S extends Style>(style: S, rules: readonly MapStyleRule[]): S {
  const layers = style.layers.map((layer) => {
    const feature = metadataText(layer, FEATURE_KEY);
    if (feature === undefined) return layer;
    let paint = layer.paint;
    let layout = layer.layout;
    for (const rule of rules) {
      if (!coversFeature(rule.featureType, feature)) continue;
      for (const styler of rule.stylers) {
        if (typeof styler.color === 'string') {
          for (const property of colourProperties(layer, rule.elementType))
            paint = { ...paint, [property]: styler.color };
        }
        const visibility = typeof styler.visibility === 'string' ? VISIBILITY[styler.visibility] : undefined;
        if (visibility) layout = { ...layout, visibility };
      }
    }
    if (paint === layer.paint && layout === layer.layout) return layer;
    // The map library refuses a layer whose paint or layout is present but undefined.
    return { ...layer, ...(paint === undefined ? {} : { paint }), ...(layout === undefined ? {} : { layout }) };
  });
  return { ...style, layers };
}
