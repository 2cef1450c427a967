/*
 * Lists and deletes notifications, on the user and the admin paths alike. The routes find the list
 * through the acting user; a deletion builds a new list and puts it in place of the stored one,
 * then answers with what is left.
 */
import { actingUser } from '../actingUser';
import { isRecord, sendError, sendValidationError } from '../replies';
import { notificationsOf, replaceNotifications } from '../seedSession';
import { RESOURCE_NOT_FOUND, USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

/**
 * Entries are cloned one by one, so an answer shares no object with the stored list.
 */
const copy = <T>(list: T[]): T[] => list.map((entry) => structuredClone(entry));

/** The notifications of the user (or of the employee acted as): the list, and deleting one or all. */
export const notificationRoutes: RouteModule = (api, ctx) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get(`${prefix}/user/notifications`, async (request) => {
      const list = notificationsOf(ctx.seed, actingUser(request));
      // The whole list is one page, so the page size equals the total, and both are 0 when the
      // list is empty.
      return { data: copy(list), current_page: 1, last_page: 1, per_page: list.length, total: list.length };
    });

    api.put(`${prefix}/user/notifications`, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
      const user = actingUser(request);
      const list = notificationsOf(ctx.seed, user);
      // Clearing comes first: with clear_all set to true, a notification_id in the same body is
      // not looked at.
      if (body.clear_all === true) {
        replaceNotifications(ctx.seed, user, []);
        return { data: [] };
      }
      const id = body.notification_id;
      if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') {
        return sendValidationError(reply, { notification_id: ['The notification id field is required.'] });
      }
      const remaining = list.filter((entry) => String(entry.notification_id) !== String(id).trim());
      // An equal length means that no entry had the id, so the stored list is left alone.
      if (remaining.length === list.length) return sendError(reply, 404, RESOURCE_NOT_FOUND);
      replaceNotifications(ctx.seed, user, remaining);
      return { data: copy(remaining) };
    });
  }
};
