import type { FastifyRequest } from 'fastify';
import './fastifyTypes';
import type { SeedUser } from './types';

/** Whose data a checked request works on; only routes behind the bearer check call it. */
export function actingUser(request: FastifyRequest): SeedUser {
  if (!request.auth) throw new Error('The request passed no bearer check');
  return request.auth.actingAs;
}
