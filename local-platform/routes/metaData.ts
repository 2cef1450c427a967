import { metaDataOf } from '../seedSession';
import { USER_AND_ADMIN_PREFIXES } from './adminPaths';
import type { RouteModule } from './routeModule';

/** The company's lists: police agencies, LPR companies, colours, damage, invalid-address reasons, photo types. */
export const metaDataRoutes: RouteModule = (api) => {
  for (const prefix of USER_AND_ADMIN_PREFIXES) {
    api.get(`${prefix}/meta`, async () => ({ data: metaDataOf() }));
  }
};
