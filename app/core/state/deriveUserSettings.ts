import type { MapState } from './mapState';
import type { UserSetting } from './recordTypes';

/** Navigation apps that the "default_routing_app" setting can name; the first matching `os` wins. */
export const routingApps = [
  { os: 'waze', name: 'Waze', AppIcon: 'waze', IconType: 'MaterialCommunityIcons' },
  { os: 'ios', name: 'IOS', AppIcon: 'map-outline', IconType: 'Ionicons' },
  { os: 'android', name: 'Google', AppIcon: 'google-maps', IconType: 'MaterialCommunityIcons' },
  { os: 'google', name: 'Google', AppIcon: 'google-maps', IconType: 'MaterialCommunityIcons' },
] as const;

export type RoutingApp = (typeof routingApps)[number];

export type DerivedUserSettings = Pick<
  MapState,
  'defaultFenceDistance' | 'mapClustering' | 'defaultRoutingApp' | 'defaultRoutingAppIcon' | 'defaultRoutingAppIconType'
>;

/** The routing key of the device's own maps app; the web build behaves like Android. */
export function ownRoutingKey(os: string): string {
  return os === 'ios' ? 'ios' : 'android';
}

/**
 * Reads the navigation app, geofence radius and clustering out of the user's settings.
 * Settings that are missing keep the current fence and clustering.
 */
export function deriveUserSettings(
  settings: readonly UserSetting[] | null | undefined,
  current: Pick<MapState, 'defaultFenceDistance' | 'mapClustering'>,
  os: string,
): DerivedUserSettings {
  let routingKey = ownRoutingKey(os);
  let fence = current.defaultFenceDistance;
  let clustering = current.mapClustering;

  if (Array.isArray(settings) && settings.length > 0) {
    const find = (name: string) => settings.find((setting) => setting?.name === name);
    const routing = find('default_routing_app');
    if (routing) routingKey = routing.value === 'IOS' ? ownRoutingKey(os) : String(routing.value);
    const radius = find('auto-update-radius');
    if (radius) fence = radius.value as MapState['defaultFenceDistance'];
    const cluster = find('clustering');
    if (cluster) clustering = parseInt(String(cluster.value), 10) === 1;
  }

  const app = routingApps.find((row) => row.os === routingKey.toLowerCase());
  return {
    defaultFenceDistance: fence,
    mapClustering: clustering,
    defaultRoutingApp: app?.name ?? null,
    defaultRoutingAppIcon: app?.AppIcon ?? null,
    defaultRoutingAppIconType: app?.IconType ?? null,
  };
}
