// The ports `npm start` needs, checked before anything is started: a port that something else holds stops the start
// with one line naming the port and the setting that moves it.
import { createConnection, createServer } from 'node:net';

/** True when the port answers on loopback (something listens there already). */
function answers(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** True when this process may listen on the port at `host` (undefined: every address, as the web server does). */
function free(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** Reads a port setting: a whole number from 1 to 65535, or the default when unset. */
export function readPort(env, name, fallback) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535 (got "${text}")`);
  }
  return port;
}

/**
 * The line that says why the start cannot use its ports, or null when both are free. `ports` lists each port with
 * the setting that moves it and the address it is listened on.
 */
export async function portProblem(ports) {
  for (const { port, setting, host } of ports) {
    if ((await answers(port)) || !(await free(port, host))) {
      return `Port ${port} is taken: stop what listens there, or set ${setting} to a free port.`;
    }
  }
  return null;
}
