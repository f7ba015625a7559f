import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';

import type { AnalyticsCollector } from './analytics';
import { createLocalApp } from './app';
import type { LocalClock } from './clock';
import { createContext, type LocalApiOptions } from './context';
import type { FailControl } from './fail_control';
import type { RequestLog } from './request_log';
import type { LocalState } from './state';

export interface StartOptions extends LocalApiOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

export interface LocalApi {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  port: number;
  log: RequestLog;
  /** Requests for the fixture pictures under "/static/". */
  pictureLog: RequestLog;
  state: LocalState;
  failures: FailControl;
  analytics: AnalyticsCollector;
  /** The instance's "now"; also settable over HTTP at /__local/clock. */
  clock: LocalClock;
  close(): Promise<void>;
}

/** Starts the backend stand-in; each call is a fresh instance with its own data and log. */
export async function startLocalApi(options: StartOptions = {}): Promise<LocalApi> {
  const host = options.host ?? '127.0.0.1';
  const ctx = createContext(options);
  const app = createLocalApp(ctx);
  const server = createAdaptorServer({ fetch: app.fetch, hostname: host }) as Server;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // A dropped connection (failure rules with "network") must not take the server down.
  server.on('clientError', (_error, socket) => socket.destroy());

  const { port } = server.address() as AddressInfo;
  ctx.listening = { port, host };
  const shownHost = host.includes(':') ? `[${host}]` : host;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    log: ctx.log,
    pictureLog: ctx.pictureLog,
    state: ctx.state,
    failures: ctx.failures,
    analytics: ctx.analytics,
    clock: ctx.state.clock,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Browsers keep sockets alive; without this, close waits for them to time out.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
