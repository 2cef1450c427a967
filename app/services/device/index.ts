// The phone's own services a screen asks of it: the dialer, the photo library's permission and who uses the app.
export { identifyUserInHeapAnalytics } from './identifyUserInHeapAnalytics';
export { getPermissionForMediaStatus } from './mediaPermission';
export { openDialer } from './openDialer';
