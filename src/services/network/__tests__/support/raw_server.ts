import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  /** Bytes of body read before the request ended or was cut off. */
  bodyBytes: number;
}

export interface RawServer {
  /** Origin without a trailing slash. */
  url: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

export type RawHandler = (req: http.IncomingMessage, res: http.ServerResponse, seen: ReceivedRequest) => void;

/**
 * A bare HTTP server on a loopback port, for the transport behaviour local-api has no control
 * for: redirects, compressed and oversized replies, replies that trickle, bodies read slowly.
 * The body is drained and counted as it arrives.
 */
export async function startRawServer(handler: RawHandler): Promise<RawServer> {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const seen: ReceivedRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, bodyBytes: 0 };
    received.push(seen);
    req.on('data', (chunk: Buffer) => (seen.bodyBytes += chunk.length));
    req.on('error', () => undefined);
    res.on('error', () => undefined);
    handler(req, res, seen);
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
