// Under Node the LAN layer's socket package is Node's own `net`, whose shape it copies.
import net from 'node:net';

export default { createServer: net.createServer, createConnection: net.createConnection };
