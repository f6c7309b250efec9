/*
 * Hands out in-memory sockets built on an event emitter, so a test plays the remote side by
 * emitting data or errors on them.
 */
import { EventEmitter } from 'node:events';

import type { TcpConnection, TcpServer, TcpSockets } from './types';

/** Connections a test drives by hand: `connections` holds the client ends opened, with what they were sent. */
export function createFakeTcpSockets() {
  const opened: { host: string; port: number; written: string[]; socket: TcpConnection & EventEmitter }[] = [];
  return {
    available: true,
    opened,
    createServer(): TcpServer {
      throw new Error('the fake has no server: tests use real sockets');
    },
    createConnection(options: { host: string; port: number }, onConnect?: () => void) {
      const written: string[] = [];
      const socket = Object.assign(new EventEmitter(), {
        remoteAddress: options.host,
        write: (data: string) => written.push(data),
        // Closing is reported at once, before end or destroy returns.
        end: () => socket.emit('close'),
        destroy: () => socket.emit('close'),
      }) as unknown as TcpConnection & EventEmitter;
      opened.push({ ...options, written, socket });
      // Deferred so the caller already holds the returned socket, and can attach listeners, when
      // the callback runs.
      if (onConnect) setTimeout(onConnect, 0);
      return socket;
    },
  } satisfies TcpSockets & Record<string, unknown>;
}
