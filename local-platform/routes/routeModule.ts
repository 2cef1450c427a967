import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context';
import '../fastifyTypes';

/** One resource family's routes, registered under the API base behind the bearer check. */
export type RouteModule = (api: FastifyInstance, ctx: PlatformContext) => void;
