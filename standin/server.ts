/*
 * Runs two HTTP servers, the API and the relay, over one shared StandinState, so what a caller
 * changes through the returned state is seen by both. They start one after the other, and their
 * addresses are read only once both listen. Run directly, the module starts them on ports from the
 * environment and stops them on a signal.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin } from './app';
import { createRelay } from './relay';
import { StandinState } from './state';

export interface RunningStandin {
  url: string;
  relayUrl: string;
  state: StandinState;
  close(): Promise<void>;
}

function listen(fetch: (r: Request) => Response | Promise<Response>, port: number): Promise<ServerType> {
  return new Promise((resolve) => {
    const server = serve({ fetch, port, hostname: '127.0.0.1' }, () => resolve(server));
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    // Ends open keep-alive connections, which could otherwise delay the close callback and with it
    // the promise.
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}

/** Starts the stand-in and its relay on loopback; port 0 picks free ports. */
export async function startStandin(port = 0, relayPort = 0): Promise<RunningStandin> {
  const state = new StandinState();
  const { app } = createStandin(state);
  const api = await listen(app.fetch, port);
  const relay = await listen(createRelay(state).fetch, relayPort);
  // Asks the server for its port, because the requested one may be 0.
  const address = (s: ServerType) => `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
  return {
    url: address(api),
    relayUrl: address(relay),
    state,
    close: async () => {
      await Promise.all([closeServer(api), closeServer(relay)]);
    },
  };
}

/**
 * Backslashes in a Windows script path become slashes to match the module URL.
 */
const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const port = Number(process.env.STANDIN_PORT ?? 8787);
  // Defaults to one above the API port: 8787 gives 8788.
  const relayPort = Number(process.env.STANDIN_RELAY_PORT ?? port + 1);
  const running = await startStandin(port, relayPort);
  console.log(`stand-in service on ${running.url} (relay ${running.relayUrl})`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
