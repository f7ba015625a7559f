import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';

import { compileRoutes, dispatchApi, findRoute, rawPathOf } from './api_dispatch';
import type { LocalApiContext } from './context';
import { mountControl } from './control';
import { localCors } from './cors';
import { hostCheck } from './host_check';
import { normalizeEndpoint, parseApiPath } from './paths';
import { fileResponse, resolveStaticFile, wantsAppShell } from './static_files';

type Env = { Bindings: HttpBindings };

/**
 * When the web export is served from here, expo-sqlite's worker needs SharedArrayBuffer, which
 * the browser grants only to a cross-origin isolated page. Everything else is marked
 * loadable from other origins so the dev build (page on another port, itself isolated) can
 * still show the fixture pictures.
 */
function isolationHeaders(servesApp: boolean) {
  return async (c: Context<Env>, next: () => Promise<void>) => {
    await next();
    if (servesApp) {
      c.res.headers.set('Cross-Origin-Opener-Policy', 'same-origin');
      c.res.headers.set('Cross-Origin-Embedder-Policy', 'require-corp');
    }
    if (!c.res.headers.has('Cross-Origin-Resource-Policy')) c.res.headers.set('Cross-Origin-Resource-Policy', 'cross-origin');
  };
}

export function createLocalApp(ctx: LocalApiContext): Hono<Env> {
  const app = new Hono<Env>();
  const apiRoutes = compileRoutes(ctx.routes);
  const siteRoutes = compileRoutes(ctx.siteRoutes);

  app.use(
    '*',
    hostCheck(() => ctx.listening),
  );
  app.use('*', isolationHeaders(ctx.staticDir !== undefined));
  app.use('*', localCors());
  mountControl(app, ctx);

  app.on(['GET', 'HEAD'], '/static/*', async (c) => {
    const headers = Object.fromEntries(c.req.raw.headers.entries());
    ctx.pictureLog.record({ method: c.req.method, path: rawPathOf(c), headers, rawHeaders: [], body: '' });
    const file = await resolveStaticFile(ctx.picturesDir, c.req.path.slice('/static'.length));
    return file ? fileResponse(file, c.req.method, {}, c.req.header('Accept-Encoding')) : c.text('Not found', 404);
  });

  app.all('*', async (c) => {
    const pathname = rawPathOf(c).split('?')[0];
    const target = parseApiPath(pathname);
    if (target) return dispatchApi(c, ctx, target.base, target.path, apiRoutes);

    // Site paths are only the stand-in's when a route claims them; the rest belong to the app.
    const sitePath = normalizeEndpoint(pathname);
    if (findRoute(siteRoutes, sitePath)) return dispatchApi(c, ctx, 'site', sitePath, siteRoutes);

    if (ctx.staticDir && (c.req.method === 'GET' || c.req.method === 'HEAD')) {
      const sameOrigin = { 'Cross-Origin-Resource-Policy': 'same-origin' };
      const accepted = c.req.header('Accept-Encoding');
      const file = await resolveStaticFile(ctx.staticDir, pathname);
      if (file) return fileResponse(file, c.req.method, sameOrigin, accepted);
      if (wantsAppShell(pathname)) {
        const shell = await resolveStaticFile(ctx.staticDir, '/index.html');
        if (shell) return fileResponse(shell, c.req.method, sameOrigin, accepted);
      }
    }
    return c.text('Not found', 404);
  });

  return app;
}
