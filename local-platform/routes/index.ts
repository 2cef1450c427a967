/*
 * Puts the API's routes on one Fastify instance, behind two request hooks. The route modules are
 * plain functions kept in a list; each is called with the instance and the one shared context, so
 * what one route changes in the seed is seen by the others.
 */
import type { FastifyInstance } from 'fastify';
import { adminPathCheck } from '../adminPathCheck';
import { bearerCheck } from '../bearerCheck';
import type { PlatformContext } from '../context';
import { authRoutes } from './auth';
import { caseAddressRoutes } from './caseAddresses';
import { collateralRoutes } from './collaterals';
import { caseDetailRoutes } from './caseDetail';
import { casePhotoRoutes } from './casePhotos';
import { healthRoutes } from './health';
import { metricsRoutes } from './metrics';
import { newCaseRoutes } from './newCases';
import { orderAddressRoutes } from './orderAddresses';
import { recoveryRoutes } from './recoveries';
import { recoveryListRoutes } from './recoveryLists';
import type { RouteModule } from './routeModule';
import { employeeRoutes } from './employees';
import { impersonationTargetRoutes } from './impersonationTargets';
import { metaDataRoutes } from './metaData';
import { notificationRoutes } from './notifications';
import { userRoutes } from './user';
import { workListRoutes } from './workLists';

/** Each resource family adds its module here. */
const apiRouteModules: RouteModule[] = [
  healthRoutes,
  authRoutes,
  orderAddressRoutes,
  metricsRoutes,
  caseDetailRoutes,
  casePhotoRoutes,
  recoveryRoutes,
  recoveryListRoutes,
  userRoutes,
  notificationRoutes,
  metaDataRoutes,
  employeeRoutes,
  impersonationTargetRoutes,
  caseAddressRoutes,
  collateralRoutes,
  workListRoutes,
  newCaseRoutes,
];

export async function apiRoutes(api: FastifyInstance, options: { ctx: PlatformContext }): Promise<void> {
  // Fastify runs hooks of one kind in the order they were added, so the bearer check comes before
  // the admin path check.
  api.addHook('onRequest', bearerCheck(options.ctx));
  api.addHook('onRequest', adminPathCheck());
  // Nothing is awaited here, so a module has to add its routes before it returns.
  for (const register of apiRouteModules) register(api, options.ctx);
}
