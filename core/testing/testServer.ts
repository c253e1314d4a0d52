import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosAdapter, AxiosInstance } from 'axios';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: SeenRequest, response: http.ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 whose answers each test sets. */
export interface TestServer {
  url: string;
  requests: SeenRequest[];
  handle: (handler: Handler) => void;
  close: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  let handler: Handler = (_request, response) => sendJson(response, 200, {});
  const open = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      open.add(res);
      res.on('close', () => open.delete(res));
      handler(seen, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        open.forEach((res) => res.destroy());
        server.close(() => resolve());
      }),
  };
}

export function sendJson(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** Answers by "METHOD /path"; anything else gets a 404. */
export function routes(table: Record<string, [number, unknown]>): Handler {
  return (request, response) => {
    const answer = table[`${request.method} ${request.url}`];
    if (answer) sendJson(response, answer[0], answer[1]);
    else sendJson(response, 404, { message: 'not found' });
  };
}

/**
 * Under jest-expo axios resolves to its browser build, whose fetch adapter meets a mocked fetch.
 * Node's own http adapter lets the client talk to a real server.
 */
export function talkToRealServer(client: AxiosInstance, baseURL: string): void {
  const nodeAxios = jest.requireActual<{ getAdapter: (name: string) => AxiosAdapter }>(
    'axios/dist/node/axios.cjs',
  );
  client.defaults.adapter = nodeAxios.getAdapter('http');
  client.defaults.baseURL = baseURL;
}

/** A JWT with the given payload; the signature is never checked by the app. */
export function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** The earlier name of `talkToRealServer`, still imported by other tests. */
export const useNodeHttp = talkToRealServer;
