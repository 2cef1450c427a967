import { PERMISSIONS_MESSAGE } from '@/core/constants';
import { deviceInfo } from '@/platform/deviceInfo';
import { linking } from '@/platform/linking';
import { checkAndRequestForLocationPermission } from '@/services/location';
import {
  GOOGLE_MAPS_APP_STORE_PAGE,
  googleMapsAppLink,
  googleMapsWebLink,
  platformMapsLink,
  wazeLink,
  type Destination,
} from './directionLinks';
import { showPermissionAlert } from './showPermissionAlert';

const ignore = () => undefined;

/** Opens the app link; when iOS says no app takes it, the app's store page instead. */
async function openWithStoreFallback(appLink: string, storePage: string): Promise<void> {
  try {
    await linking.openURL(appLink);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'EUNSPECIFIED') await linking.openURL(storePage).catch(ignore);
  }
}

async function openInApp(destination: Destination, routingApp: string | null | undefined): Promise<void> {
  const isIos = deviceInfo.os === 'ios';
  if (routingApp === 'Waze') {
    const emulator = await deviceInfo.isEmulator().catch(() => false);
    void linking.openURL(wazeLink(destination, emulator || !isIos)).catch(ignore);
    return;
  }
  if (routingApp === 'Google') {
    const emulator = await deviceInfo.isEmulator().catch(() => false);
    if (emulator || !isIos) await linking.openURL(googleMapsWebLink(destination)).catch(ignore);
    else await openWithStoreFallback(googleMapsAppLink(destination), GOOGLE_MAPS_APP_STORE_PAGE);
    return;
  }
  const link = platformMapsLink(destination, isIos);
  if (!link) return;
  // Asked only for the record: the link opens whatever the answer.
  await linking.canOpenURL(link).catch(() => false);
  await linking.openURL(link).catch(ignore);
}

/**
 * Turn-by-turn directions to the destination in the user's routing app ("Waze", "Google", else the
 * platform's maps). Needs the location permission; never fails and never says whether an app opened.
 */
export async function openDirectionsInRoutingApp(
  destination: Destination | null | undefined,
  routingApp: string | null | undefined,
): Promise<null> {
  const granted = await checkAndRequestForLocationPermission(true).catch(() => false);
  if (!granted) {
    showPermissionAlert(PERMISSIONS_MESSAGE.GPS);
    return null;
  }
  if (!destination) return null;
  await openInApp(destination, routingApp).catch(ignore);
  return null;
}
