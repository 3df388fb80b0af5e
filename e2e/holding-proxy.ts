import { createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request the proxy passed on: its path and why the browser says it asked (`Sec-Purpose`). */
export interface SeenRequest {
  path: string;
  purpose: string | undefined;
}

/**
 * A server in front of the build's own, on a port of its own, that passes every request on and
 * notes it, holding those whose path matches `held` until `release()`. Unlike Playwright's
 * routing, it leaves the browser's requests as a visitor's are, pages loaded ahead among them.
 */
export async function startHoldingProxy(target: string, held: RegExp) {
  const seen: SeenRequest[] = [];
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const { hostname, port } = new URL(target);
  const server = createServer(async (incoming, answer) => {
    const path = new URL(incoming.url ?? '/', target).pathname;
    const purpose = incoming.headers['sec-purpose'];
    seen.push({ path, purpose: Array.isArray(purpose) ? purpose.join(', ') : purpose });
    if (held.test(path)) await released;
    const onward = forward(
      { hostname, port, path: incoming.url, method: incoming.method, headers: incoming.headers },
      (reply) => {
        answer.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(answer);
      },
    );
    onward.on('error', () => answer.destroy());
    incoming.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port: own } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${own}`,
    release,
    /** The requests for `path` so far. */
    requestsFor: (path: string) => seen.filter((request) => request.path === path),
    close: () => {
      release();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
