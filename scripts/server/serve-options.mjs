// What the server and `npm start` read from their arguments and PORT, and how a port that cannot
// be had is told, so that `npm start` can check the port in the same words before it builds.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

/**
 * The build folder, port, host and folder from `args` (--dir, --port, --host, --base) and PORT, else the
 * defaults; throws with a one-line message for an option it does not know or a port that is none.
 */
export function serveOptions(args, env = process.env) {
  const { values } = parseArgs({
    args,
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      base: { type: 'string' },
    },
  });
  const portText = values.port ?? (env.PORT || '8080');
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  if (!(port <= 65535))
    throw new Error(`the port must be a number from 0 to 65535, not "${portText}".`);
  return { dir: values.dir, port, host: values.host, base: values.base };
}

/** The one line that says why the server could not listen on `port`. */
export function listenFailure(error, port) {
  if (error.code === 'EADDRINUSE') {
    return `port ${port} is in use: stop what holds it, or pick another with --port or PORT.`;
  }
  if (error.code === 'EACCES') return `port ${port} needs more rights than this user has.`;
  return error.message;
}

/** Resolves with null when `port` on `host` can be listened on now, else with why not. */
export function portProblem(port, host) {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', (error) => resolvePromise(listenFailure(error, port)));
    probe.listen(port, host, () => probe.close(() => resolvePromise(null)));
  });
}
