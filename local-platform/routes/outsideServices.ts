import type { FastifyInstance, FastifyReply } from 'fastify';
import { iconSvg } from '../mapIcons';
import { isMapStyleName, mapStyle } from '../mapStyles';
import { reverseGeocode } from '../geocode';
import { helpDeskRoutes } from './helpDesk';
import { weatherRoutes } from './weather';
import { webPlatformPageRoutes } from './webPlatformPages';

export const ICON_BASE = '/icons';
export const GEOCODE_BASE = '/geocode';
export const MAP_STYLE_BASE = '/map-styles';

// A repeated query parameter arrives as a list, which these services do not take.
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

// These stand for hosts of their own, so any page may read them, as from a public bucket.
const open = (reply: FastifyReply) => reply.header('Access-Control-Allow-Origin', '*');

/** The icon host and the geocoding service, outside the platform's API and its bearer check. */
export async function outsideServiceRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${ICON_BASE}/*`, async (request, reply) => {
    open(reply);
    const svg = iconSvg(request.params['*']);
    if (svg === undefined) return reply.code(404).type('application/json').send({ message: 'NoSuchKey' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Querystring: { latlng?: string | string[]; key?: string | string[] } }>(
    `${GEOCODE_BASE}/json`,
    async (request, reply) => {
      open(reply);
      return reverseGeocode(single(request.query.latlng), single(request.query.key));
    },
  );

  app.get<{ Params: { styleFile: string } }>(`${MAP_STYLE_BASE}/:styleFile`, async (request, reply) => {
    open(reply);
    const name = request.params.styleFile.replace(/\.json$/, '');
    if (!isMapStyleName(name)) return reply.code(404).send({ message: 'No such style' });
    return reply.header('Cache-Control', 'public, max-age=3600').send(mapStyle(name));
  });

  await weatherRoutes(app);
  await helpDeskRoutes(app);
  await webPlatformPageRoutes(app);
}
