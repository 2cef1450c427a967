import { linking } from '@/platform/linking';

export type RoutingAppName = 'Google' | 'IOS' | 'Waze';
/** The apps the install prompt can be about. */
export type InstallableApp = 'Google' | 'Waze';

export type RoutingRow = {
  app: RoutingAppName;
  label: string;
  icon: string;
  iconType: string;
  /** The link whose scheme must open before the row can be chosen; none when the row needs no test. */
  scheme?: string;
  testId: string;
};

const GOOGLE_ROW: RoutingRow = {
  app: 'Google',
  label: 'Google Maps',
  icon: 'google-maps',
  iconType: 'MaterialCommunityIcons',
  testId: 'setting-screen-select-default-map-google-select',
};
const IOS_ROW: RoutingRow = {
  app: 'IOS',
  label: 'IOS Maps',
  icon: 'map-outline',
  iconType: 'Ionicons',
  testId: 'setting-screen-select-default-map-ios-select',
};
const WAZE_ROW: RoutingRow = {
  app: 'Waze',
  label: 'Waze',
  icon: 'waze',
  iconType: 'MaterialCommunityIcons',
  scheme: 'waze://',
  testId: 'setting-screen-select-default-map-waze-select',
};

/** The chooser's rows on the platform: the phone's own maps app only on iOS, where Google Maps is tested too. */
export function routingRows(os: string): RoutingRow[] {
  if (os === 'ios') return [{ ...GOOGLE_ROW, scheme: 'comgooglemaps://' }, IOS_ROW, WAZE_ROW];
  return [GOOGLE_ROW, WAZE_ROW];
}

/** What a tap on a row leads to: the choice, the install prompt, or nothing when the link test did not answer. */
export async function routingRowOutcome(row: RoutingRow): Promise<'choose' | 'install' | 'none'> {
  if (!row.scheme) return 'choose';
  try {
    return (await linking.canOpenURL(row.scheme)) ? 'choose' : 'install';
  } catch {
    return 'none';
  }
}

// The app-store pages of the navigation apps.
const WAZE_PLAY_STORE = 'https://play.google.com/store/apps/details?id=com.waze&hl=en_IN';
const WAZE_APP_STORE = 'https://apps.apple.com/us/app/id323229106';
const GOOGLE_MAPS_APP_STORE = 'https://apps.apple.com/us/app/id585027354';

/** The store page that installs the app on the platform. */
export function storePageOf(app: InstallableApp, os: string): string {
  if (app === 'Waze') return os === 'ios' ? WAZE_APP_STORE : WAZE_PLAY_STORE;
  return GOOGLE_MAPS_APP_STORE;
}
