/*
 * Answers a fixed status and version on a route marked public.
 */
import type { RouteModule } from './routeModule';

export const healthRoutes: RouteModule = (api) => {
  api.get('/health', { config: { public: true } }, async () => ({ status: 'ok', version: 'v330' }));
};
