/*
 * Accepts timing records on the user and admin paths and stores nothing. A body that is no object
 * gets 400; otherwise the field errors are collected and answered together.
 */
import { isRecord, sendError, sendValidationError } from '../replies';
import { USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

/**
 * The form Date.toISOString gives: "2025-06-02T14:03:04.005Z" passes, while a space for the T,
 * missing milliseconds or an offset instead of Z fail.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Timing records the app posts after an on-hook change; checked, then only acknowledged. */
export const metricsRoutes: RouteModule = (api) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.post(`${prefix}/metrics`, async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return sendError(reply, 400, 'Request body must be a JSON object.');
      const errors: Record<string, string[]> = {};
      if (typeof body.action !== 'string' || !body.action) errors.action = ['The action field is required.'];
      if (typeof body.operation_id !== 'string') errors.operation_id = ['The operation id must be a string.'];
      // Written as a negated comparison so that NaN is refused along with negative numbers; 0
      // passes.
      if (typeof body.duration !== 'number' || !(body.duration >= 0))
        errors.duration = ['The duration must be a number.'];
      for (const field of ['yesClickLocalTime', 'stopOnHookLocalTime']) {
        if (typeof body[field] !== 'string' || !ISO_UTC_MS.test(body[field])) {
          errors[field] = [`The ${field} must be an ISO 8601 UTC date-time.`];
        }
      }
      if (Object.keys(errors).length > 0) return sendValidationError(reply, errors);
      return reply.code(201).send({ status: 'success' });
    });
  }
};
