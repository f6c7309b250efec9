/*
 * Passes socket calls to the native TCP library, casting its objects to the narrower types used
 * here.
 */
import TcpSocket from 'react-native-tcp-socket';

import type { TcpConnection, TcpServer, TcpSockets } from './types';

export type { TcpConnection, TcpServer, TcpSockets } from './types';

export const tcpSockets: TcpSockets = {
  available: true,
  createServer: (onConnection) =>
    TcpSocket.createServer((socket) => onConnection(socket as unknown as TcpConnection)) as unknown as TcpServer,
  // An omitted onConnect is replaced by a callback that does nothing.
  createConnection: (options, onConnect) =>
    TcpSocket.createConnection(options, onConnect ?? (() => undefined)) as unknown as TcpConnection,
} satisfies TcpSockets;
