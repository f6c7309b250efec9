// Under Node the LAN layer's socket package is Node's own `net`, whose shape it copies.
import net from 'node:net';

// The device's package hands every received chunk to the 'data' listeners there are at that moment and keeps
// nothing for one that comes later; Node's `net` would hold unread data until a listener comes. An accepted
// connection therefore flows from the start here, so that a chunk nobody listens for is lost as on the phone.
const createServer = (onConnection: (socket: net.Socket) => void) =>
  net.createServer((socket) => {
    socket.resume();
    onConnection(socket);
  });

export default { createServer, createConnection: net.createConnection };
