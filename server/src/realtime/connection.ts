/*
 * Runs the server side of one Pusher connection. A new socket is registered with the hub and
 * greeted with its socket id; from then on each message goes through one dispatcher, which answers
 * pings, changes the client's subscriptions in the hub, or sends back an error frame. Closing the
 * socket takes the client out of the hub again.
 */
import type { RawData, WebSocket } from 'ws';
import { type Client, type Hub, send } from './hub';
import { channelKind, encodeFrame, frameFields, type InboundFrame, newSocketId, parseFrame } from './protocol';
import { channelAuthValid } from './signature';

export interface ConnectionContext {
  hub: Hub;
  key: string;
  secret: string;
  /**
   * In seconds, as it is sent to the client.
   */
  activityTimeout: number;
  log: (line: string) => void;
}

/** Takes over an accepted socket: greets it, then answers its frames until it goes away. */
export function serveClient(socket: WebSocket, ctx: ConnectionContext): Client {
  const client: Client = { socketId: newSocketId(), socket, channels: new Set(), alive: true };
  ctx.hub.add(client);
  socket.on('message', (raw: RawData, isBinary: boolean) => {
    // Any message counts as a sign of life, not just a pong, so the liveness check spares a client
    // that is talking.
    client.alive = true;
    try {
      onFrame(client, raw, isBinary, ctx);
    } catch (error) {
      // A fault in handling one frame must not take the process down with it.
      ctx.log(`realtime: frame from ${client.socketId} failed: ${(error as Error).message}`);
    }
  });
  socket.on('pong', () => {
    client.alive = true;
  });
  // Node throws an 'error' event that has no listener, so this handler also keeps a broken socket
  // from ending the process.
  socket.on('error', (error) => ctx.log(`realtime: socket ${client.socketId} error: ${error.message}`));
  socket.on('close', () => {
    ctx.hub.remove(client);
    ctx.log(`realtime: ${client.socketId} disconnected`);
  });
  // The payload is stringified on its own because a frame carries `data` as a string inside the
  // outer JSON.
  const established = { socket_id: client.socketId, activity_timeout: ctx.activityTimeout };
  send(client, encodeFrame('pusher:connection_established', JSON.stringify(established)));
  ctx.log(`realtime: ${client.socketId} connected`);
  return client;
}

function onFrame(client: Client, raw: RawData, isBinary: boolean, ctx: ConnectionContext): void {
  const frame = isBinary ? null : parseFrame(raw.toString());
  if (!frame) {
    sendError(client, 'Malformed message');
  } else if (frame.event === 'pusher:ping') {
    send(client, encodeFrame('pusher:pong', '{}'));
  } else if (frame.event === 'pusher:subscribe') {
    subscribe(client, frame, ctx);
  } else if (frame.event === 'pusher:unsubscribe') {
    const channel = frameFields(frame.data).channel;
    // A channel that is not a string is ignored without a reply.
    if (typeof channel === 'string') ctx.hub.unsubscribe(client, channel);
  } else if (frame.event.startsWith('client-')) {
    sendError(client, 'Client events are not enabled for this app');
  } else if (frame.event !== 'pusher:pong') {
    // A pusher:pong gets no answer: the message handler has already marked the client alive.
    sendError(client, 'Unsupported event');
  }
}

/**
 * A private channel needs an `auth` signed for this very socket id: client 12.34 joining private-a
 * must present the key and the signature of '12.34:private-a', so the same text fails on another
 * connection.
 */
function subscribe(client: Client, frame: InboundFrame, ctx: ConnectionContext): void {
  const fields = frameFields(frame.data);
  const channel = fields.channel;
  const kind = channelKind(channel);
  if (kind === null || typeof channel !== 'string') {
    refuse(client, channel, 400, 'Invalid channel name');
  } else if (kind === 'presence') {
    refuse(client, channel, 403, 'Presence channels are not supported');
  } else if (kind === 'private' && !channelAuthValid(ctx.key, ctx.secret, client.socketId, channel, fields.auth)) {
    ctx.log(`realtime: ${client.socketId} refused ${channel}: bad signature`);
    refuse(client, channel, 401, `Invalid signature for ${channel}`);
  } else {
    ctx.hub.subscribe(client, channel);
    send(client, encodeFrame('pusher_internal:subscription_succeeded', '{}', channel));
  }
}

/** A refused subscription: the connection-level error the protocol sends, and the channel-level one pusher-js surfaces. */
function refuse(client: Client, channel: unknown, status: number, message: string): void {
  sendError(client, message);
  // Valid names have at most 164 characters, so they all pass; the cap keeps an overlong invalid
  // one from being echoed back.
  if (typeof channel === 'string' && channel.length <= 200) {
    const data = JSON.stringify({ type: 'AuthError', error: message, status });
    send(client, encodeFrame('pusher:subscription_error', data, channel));
  }
}

function sendError(client: Client, message: string): void {
  send(client, encodeFrame('pusher:error', JSON.stringify({ code: null, message })));
}
