import { settings } from '../settings';
import { createAppJson } from './appJson';
import { buildEndpointTables } from './endpoints';

export type { Svc, SvcForSuperAdmin, SvcKey, SuperAdminSvcKey } from './endpoints';

export const API_BASE_PATH = '/api/v330';
/** Every platform URL starts with this. */
export const apiBase = settings.apiHost + API_BASE_PATH;

export const { svc, svcForSuperAdmin } = buildEndpointTables(apiBase);

export const pusherConfig = Object.freeze({
  key: settings.pusherKey,
  cluster: settings.pusherCluster,
  /** A company's channels are its id followed by these. */
  order_channel: '-orders',
  collateral_channel: '-collaterals',
});

/** Sent as the weather request's `APPID`. */
export const weatherAPIKey = settings.weatherApiKey;
/** Base of the map icons, ending with "/": an icon's path is appended. */
export const awsS3Icons = settings.iconBaseUrl;
/** The web platform's case page; an order id is appended. */
export const caseHarbrix = `${settings.webPlatformHost}/user/case/view/`;
export const recoveryForgotPass = `${settings.webPlatformHost}/forgot_password`;

export const freshDesk = Object.freeze({
  authorization: `Basic ${settings.freshDeskCredential}`,
  fields: `${settings.freshDeskHost}/api/v2/ticket_fields`,
  createTicket: `${settings.freshDeskHost}/api/v2/tickets`,
  priority: 1,
  status: 2,
});

/** A second help desk: configured, but nothing is sent to it. */
export const zenDesk = Object.freeze({
  zenDeskAuth: `Basic ${settings.zenDeskCredential}`,
  zenDeskAttachmentAPI: `${settings.zenDeskHost}/api/v2/uploads.json?filename=`,
  zenDeskMessageAPI: `${settings.zenDeskHost}/api/v2/tickets.json`,
});

export const appJson = Object.freeze(createAppJson(settings.buildOwner));
