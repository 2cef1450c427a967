import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import { PUSH_PATH } from './paths';

/** Seconds of silence after which a client is expected to ping. */
export const ACTIVITY_TIMEOUT_SECONDS = 120;

type Connection = { socketId: string; channels: Set<string> };

type ChannelMessage = { event: string; channel?: string; data: string };

/** Channels whose subscription needs a signature, which this stand-in does not issue. */
const AUTH_CHANNEL_PREFIXES = ['private-', 'presence-'];

/**
 * The push channel: a websocket per client, speaking the channel protocol (version 7) that the
 * push client library uses. Only public channels; events come from the server side alone.
 */
export class PushHub {
  private readonly connections = new Map<WebSocket, Connection>();

  attach(socket: WebSocket): void {
    const connection: Connection = {
      socketId: `${randomInt(1, 999999999)}.${randomInt(1, 999999999)}`,
      channels: new Set(),
    };
    this.connections.set(socket, connection);
    socket.on('message', (raw) => this.receive(socket, connection, raw));
    socket.on('close', () => this.connections.delete(socket));
    socket.on('error', () => this.connections.delete(socket));
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_SECONDS }),
    });
  }

  /** Sends an event to every subscriber of the channel; returns how many received it. */
  publish(channel: string, event: string, data: unknown): number {
    const message: ChannelMessage = {
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
    };
    let delivered = 0;
    for (const [socket, connection] of this.connections) {
      if (connection.channels.has(channel) && send(socket, message)) delivered += 1;
    }
    return delivered;
  }

  get summary(): { connections: number; subscriptions: Record<string, number> } {
    const subscriptions: Record<string, number> = {};
    for (const connection of this.connections.values()) {
      for (const channel of connection.channels) subscriptions[channel] = (subscriptions[channel] ?? 0) + 1;
    }
    return { connections: this.connections.size, subscriptions };
  }

  closeAll(): void {
    for (const socket of this.connections.keys()) socket.terminate();
    this.connections.clear();
  }

  private receive(socket: WebSocket, connection: Connection, raw: RawData): void {
    const message = parseClientMessage(raw);
    if (!message) {
      sendError(socket, 'Message must be a JSON object with an "event" text');
      return;
    }
    const channel = typeof message.data?.channel === 'string' ? message.data.channel : undefined;
    switch (message.event) {
      case 'pusher:ping':
        send(socket, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:subscribe':
        if (!channel) return sendError(socket, 'Subscribe needs a channel');
        if (AUTH_CHANNEL_PREFIXES.some((prefix) => channel.startsWith(prefix))) {
          return sendError(socket, `Channel ${channel} needs authorisation, which is not offered here`, 4009);
        }
        connection.channels.add(channel);
        send(socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        return;
      case 'pusher:unsubscribe':
        if (channel) connection.channels.delete(channel);
        return;
      default:
        if (message.event.startsWith('client-')) sendError(socket, 'Client events are not accepted');
      // Other protocol events are ignored, as the real service does.
    }
  }
}

type ClientMessage = { event: string; data?: { channel?: unknown } };

function parseClientMessage(raw: RawData): ClientMessage | null {
  try {
    const parsed: unknown = JSON.parse(raw.toString());
    if (!parsed || typeof parsed !== 'object' || typeof (parsed as ClientMessage).event !== 'string') return null;
    const message = parsed as { event: string; data?: unknown };
    // Older clients send data as JSON text.
    const data = typeof message.data === 'string' ? safeParse(message.data) : message.data;
    return { event: message.event, data: data && typeof data === 'object' ? data : {} };
  } catch {
    return null;
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(socket: WebSocket, message: ChannelMessage | { event: string; data: unknown }): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  socket.send(JSON.stringify(message));
  return true;
}

function sendError(socket: WebSocket, message: string, code: number | null = null): void {
  send(socket, { event: 'pusher:error', data: { code, message } });
}

export function registerPush(app: FastifyInstance, hub: PushHub): void {
  app.route({
    method: 'GET',
    url: PUSH_PATH,
    // A plain request to the channel is told to upgrade, in JSON like every other refusal.
    handler: (_request, reply) => reply.code(426).send({ message: 'Upgrade to a websocket to use the push channel.' }),
    wsHandler: (socket) => hub.attach(socket),
  });
}
