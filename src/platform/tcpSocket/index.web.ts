/*
 * Offers the socket interface in browsers, where opening anything throws at once.
 */
import type { TcpSockets } from './types';

export type { TcpConnection, TcpServer, TcpSockets } from './types';

/**
 * Returning never lets one function fill both method types.
 */
const unavailable = (): never => {
  throw new Error('当前设备不支持局域网连接');
};

// A browser has no raw sockets.
export const tcpSockets: TcpSockets = {
  available: false,
  createServer: unavailable,
  createConnection: unavailable,
} satisfies TcpSockets;
