import type { FastifyInstance } from 'fastify';
import { bearerCheck } from '../bearerCheck';
import type { PlatformContext } from '../context';
import { authRoutes } from './auth';
import { healthRoutes } from './health';
import { metricsRoutes } from './metrics';
import { orderAddressRoutes } from './orderAddresses';
import type { RouteModule } from './routeModule';

/** Each resource family adds its module here. */
const apiRouteModules: RouteModule[] = [healthRoutes, authRoutes, orderAddressRoutes, metricsRoutes];

export async function apiRoutes(api: FastifyInstance, options: { ctx: PlatformContext }): Promise<void> {
  api.addHook('onRequest', bearerCheck(options.ctx));
  for (const register of apiRouteModules) register(api, options.ctx);
}
