/**
 * The settings of a web build served by the stand-in: empty hosts make it talk to the origin that
 * serves it, whatever the port; the browser-test build also carries the kit pages.
 */
export const standInWebBuildSettings = (kitPages: boolean): Record<string, string> => ({
  TOLVY_API_HOST: '',
  TOLVY_PUSH_HOST: '',
  TOLVY_PUSH_PORT: '',
  TOLVY_KIT_PAGE: kitPages ? '1' : '',
});
