import path from 'node:path';

import { AnalyticsCollector } from './analytics';
import { FailControl } from './fail_control';
import type { Listening } from './host_check';
import { PushFeed } from './push_feed';
import { RequestLog } from './request_log';
import { apiRoutes, siteRoutes } from './routes';
import { LocalState, type LocalStateOptions } from './state';
import type { RouteTable } from './types';

const PICTURES_DIR = path.join(__dirname, 'static');

export interface LocalApiOptions extends LocalStateOptions {
  /** Routes under the API bases added to (or replacing) the built-in table. */
  routes?: RouteTable;
  /** Routes of the maker's site outside the API bases, by absolute path. */
  siteRoutes?: RouteTable;
  /** A web export to serve beside the API, with the app shell as fallback for app paths. */
  staticDir?: string;
}

/** Everything one server instance holds; a new instance starts from the fixtures again. */
export interface LocalApiContext {
  state: LocalState;
  log: RequestLog;
  /** Requests for the fixture pictures under "/static/", kept apart from the API log. */
  pictureLog: RequestLog;
  failures: FailControl;
  analytics: AnalyticsCollector;
  /** Push messages for the web build (browser tests). */
  push: PushFeed;
  routes: RouteTable;
  siteRoutes: RouteTable;
  staticDir?: string;
  picturesDir: string;
  /** Set once the server listens; requests are checked against its port and host. */
  listening?: Listening;
}

export function createContext(options: LocalApiOptions = {}): LocalApiContext {
  return {
    state: new LocalState(options),
    log: new RequestLog(),
    pictureLog: new RequestLog(),
    failures: new FailControl(),
    analytics: new AnalyticsCollector(),
    push: new PushFeed(),
    routes: { ...apiRoutes, ...options.routes },
    siteRoutes: { ...siteRoutes, ...options.siteRoutes },
    staticDir: options.staticDir ? path.resolve(options.staticDir) : undefined,
    picturesDir: PICTURES_DIR,
  };
}
