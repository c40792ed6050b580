// The caller's address as seen on the socket. Forwarding headers are ignored: this service is
// reached directly, and a header would let any caller claim any address.
import type { IncomingMessage } from 'node:http';

export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}
