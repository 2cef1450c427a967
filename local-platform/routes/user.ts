/*
 * Reads and writes the acting user's record and settings, under both the plain and the admin
 * prefix. Handlers get the user from actingUser, so the same code serves a user and an employee
 * acted as. Settings are stored as named text values: a write goes through a table of rules that
 * turns each value into text or refuses it, and nothing is stored until the whole body has passed.
 */
import { actingUser } from '../actingUser';
import { userRecord } from '../records';
import { isRecord, sendError, sendValidationError } from '../replies';
import { companySettingsOf, iconSettingsOf } from '../seedSession';
import type { SeedUser, UserSetting } from '../types';
import { USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

/**
 * The read function gives the text to store, or undefined to refuse the value.
 */
type SettingRule = { name: string; read: (value: unknown) => string | undefined };

/**
 * Only real booleans count, so 'yes', 1 and '1' are refused.
 */
const flagText = (value: unknown) => (typeof value === 'boolean' ? (value ? '1' : '0') : undefined);
const nonEmptyText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
const radiusText = (value: unknown) => {
  // Text is converted, but blank text stays a string and fails the next test; Number would have
  // made it 0. "025" is stored as "25", while -1 and Infinity are refused.
  const radius = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof radius === 'number' && Number.isFinite(radius) && radius >= 0 ? String(radius) : undefined;
};
/** JSON text whose value passes the check; stored as sent. */
const jsonText = (check: (parsed: unknown) => boolean) => (value: unknown) => {
  if (typeof value !== 'string') return undefined;
  try {
    // Parsing serves only the check. The original text is returned, so its spacing and key order
    // survive.
    return check(JSON.parse(value)) ? value : undefined;
  } catch {
    return undefined;
  }
};

/** Each key a settings write may carry, with the setting it writes. */
const SETTING_RULES: Record<string, SettingRule> = {
  clustering: { name: 'clustering', read: flagText },
  subIcon: { name: 'subIcon', read: flagText },
  auto_update_radius: { name: 'auto-update-radius', read: radiusText },
  default_routing_app: { name: 'default_routing_app', read: nonEmptyText },
  map_config: {
    name: 'map_config',
    read: jsonText((parsed) => isRecord(parsed) && 'config' in parsed && 'order' in parsed),
  },
  saved_filters: { name: 'saved_filters', read: jsonText(Array.isArray) },
};

/**
 * Keeps one entry per name: a later write replaces the value in place and so keeps the setting's
 * position in the list.
 */
function writeSetting(user: SeedUser, setting: UserSetting): void {
  const existing = user.settings.find((entry) => entry.name === setting.name);
  if (existing) existing.value = setting.value;
  else user.settings.push(setting);
}

/**
 * Copies each entry, so a reply holds no reference to the stored settings.
 */
const settingsList = (user: SeedUser) => user.settings.map((setting) => ({ ...setting }));

/** The user record and the user's settings, for the user and, under "/admin", for the employee acted as. */
export const userRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get(`${prefix}/user`, async (request) => ({ data: userRecord(ctx.seed, actingUser(request)) }));

    api.put(`${prefix}/user`, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
      const night = body.is_nightmode;
      // Accepts 0, 1, true and false. The text '1' is refused.
      if (night !== 0 && night !== 1 && typeof night !== 'boolean') {
        return sendValidationError(reply, { is_nightmode: ['The is nightmode field must be 0 or 1.'] });
      }
      const user = actingUser(request);
      // Booleans are reduced to 1 or 0, so the record holds a number whichever form was sent.
      user.is_nightmode = night === 1 || night === true ? 1 : 0;
      return { data: userRecord(ctx.seed, user) };
    });

    api.get(`${prefix}/user/settings`, async (request) => ({
      data: settingsList(actingUser(request)),
      icon_settings: iconSettingsOf(ctx.seed),
      company_settings: companySettingsOf(),
    }));

    api.put(`${prefix}/user/settings`, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
      const entries = Object.entries(body);
      if (entries.length === 0) return sendValidationError(reply, { settings: ['No setting was given.'] });
      // Errors and writes are gathered apart, so one answer can name every bad key and a single
      // bad key stops the whole write.
      const errors: Record<string, string[]> = {};
      const writes: UserSetting[] = [];
      for (const [key, value] of entries) {
        // Looks at own keys only. A body key such as "constructor" would otherwise find a member
        // inherited from Object.prototype and be taken for a rule.
        const rule = Object.hasOwn(SETTING_RULES, key) ? SETTING_RULES[key] : undefined;
        const text = rule?.read(value);
        // Tested before the text, because an unknown key leaves the text undefined as well and
        // would be reported as an invalid value.
        if (!rule) errors[key] = [`The setting ${key} is unknown.`];
        else if (text === undefined) errors[key] = [`The ${key} value is invalid.`];
        else writes.push({ name: rule.name, value: text });
      }
      if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
      const user = actingUser(request);
      writes.forEach((setting) => writeSetting(user, setting));
      return { data: settingsList(user) };
    });
  }
};
