/** One TCP connection, in the shape of Node's `net.Socket` as far as the app uses it. */
export interface TcpConnection {
  readonly remoteAddress?: string;
  write(data: string): unknown;
  end(): unknown;
  destroy(): unknown;
  on(event: 'data', listener: (chunk: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close' | 'connect' | 'timeout', listener: () => void): unknown;
}

/** A listening TCP server, in the shape of Node's `net.Server`. */
export interface TcpServer {
  listen(options: { port: number; host: string }, callback?: () => void): unknown;
  close(callback?: () => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close' | 'listening', listener: () => void): unknown;
  address(): { port: number; address: string } | string | null;
}

/** TCP sockets on the local network. */
export interface TcpSockets {
  /** false where the platform has no raw sockets (the web) */
  readonly available: boolean;
  createServer(onConnection: (connection: TcpConnection) => void): TcpServer;
  createConnection(options: { host: string; port: number }, onConnect?: () => void): TcpConnection;
}
