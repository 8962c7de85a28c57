// Calls the mock server in-process through Fastify's inject(): no port, no browser. The calls
// and replies read like Playwright's request fixture, so a test reads the same in either rig.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeEach, expect } from 'vitest';
import { buildServer, type MockServer } from '../server';

type Headers = Record<string, string>;

/** A multipart field: a text value or a file. */
type MultipartField = string | { name: string; mimeType: string; buffer: Buffer };

export interface CallOptions {
  method?: string;
  headers?: Headers;
  /** A record goes out as JSON; a text or bytes go out as they are. */
  data?: unknown;
  multipart?: Record<string, MultipartField>;
}

export interface ApiReply {
  status(): number;
  ok(): boolean;
  headers(): Headers;
  body(): Promise<Buffer>;
  text(): Promise<string>;
  json(): Promise<any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read loosely, as the app's wire is
}

export class ApiClient {
  constructor(
    /** The server, or how to get it once it is built. */
    private readonly http: FastifyInstance | (() => Promise<FastifyInstance>),
    /** The address callers reach the server at; replies build picture addresses from it. */
    readonly baseURL: string,
  ) {}

  get(url: string, options: CallOptions = {}): Promise<ApiReply> {
    return this.fetch(url, { ...options, method: 'GET' });
  }

  post(url: string, options: CallOptions = {}): Promise<ApiReply> {
    return this.fetch(url, { ...options, method: 'POST' });
  }

  delete(url: string, options: CallOptions = {}): Promise<ApiReply> {
    return this.fetch(url, { ...options, method: 'DELETE' });
  }

  async fetch(url: string, options: CallOptions = {}): Promise<ApiReply> {
    const address = new URL(url, this.baseURL);
    const headers: Headers = { host: address.host, ...lowerCased(options.headers ?? {}) };
    let payload: string | Buffer | undefined;
    if (options.multipart) {
      const form = new FormData();
      for (const [name, field] of Object.entries(options.multipart)) {
        if (typeof field === 'string') form.append(name, field);
        else
          form.append(name, new Blob([new Uint8Array(field.buffer)], { type: field.mimeType }), field.name);
      }
      const encoded = new Response(form);
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') ?? '';
    } else if (typeof options.data === 'string' || Buffer.isBuffer(options.data)) {
      payload = options.data;
      headers['content-type'] ??= 'application/octet-stream';
    } else if (options.data !== undefined) {
      payload = JSON.stringify(options.data);
      headers['content-type'] ??= 'application/json';
    }
    const http = typeof this.http === 'function' ? await this.http() : this.http;
    const res = await http.inject({
      method: (options.method ?? 'GET') as 'GET',
      url: address.pathname + address.search,
      headers,
      payload,
    });
    const replyHeaders: Headers = {};
    for (const [name, value] of Object.entries(res.headers)) {
      if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    return {
      status: () => res.statusCode,
      ok: () => res.statusCode >= 200 && res.statusCode < 300,
      headers: () => replyHeaders,
      body: async () => res.rawPayload,
      text: async () => res.body,
      json: async () => JSON.parse(res.body),
    };
  }
}

function lowerCased(headers: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

export interface TestServer {
  server: MockServer;
  request: ApiClient;
}

// Nothing listens: the port only shapes the addresses that replies carry.
const PORT = 8100;

/** The server as `--test` starts it, serving the e2e build when there is one. */
function buildTestServer(): Promise<MockServer> {
  return buildServer({
    test: true,
    port: PORT,
    chatPort: PORT + 1104,
    appDir: process.env['E2E_APP_DIR'] ?? 'dist/e2e',
    say: () => undefined,
  });
}

export async function startTestServer(): Promise<TestServer> {
  const server = await buildTestServer();
  return { server, request: new ApiClient(server.http, `http://127.0.0.1:${PORT}`) };
}

/**
 * The server of one spec file, for calls through the client it answers: built at the first
 * call, back to its seed before each test, closed after the last.
 */
export function useTestServer(): ApiClient {
  let server: Promise<MockServer> | undefined;
  const started = () => (server ??= buildTestServer());
  const request = new ApiClient(async () => (await started()).http, `http://127.0.0.1:${PORT}`);
  beforeEach(async () => {
    expect((await request.post('/__mock/reset')).ok()).toBe(true);
  });
  afterAll(async () => {
    if (server) await (await server).close();
  });
  return request;
}

/** Signs a parent in and answers the headers of their calls. */
export async function bearerHeaders(
  request: ApiClient,
  mobile: string | number,
  password: string,
): Promise<Record<string, string>> {
  const reply = await request.post('/app/rest/parent/green/security/appLogin', {
    data: { mobile: Number(mobile), password },
  });
  expect(reply.status()).toBe(200);
  return { Authorization: `Bearer ${reply.headers()['authorization']}` };
}

/** A list's request record as the app's `Pagination` posts it: page 1 of 10, no filter. */
export function pageRequest(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    offset: 0,
    limit: 10,
    filters: null,
    orFilters: null,
    data: null,
    sort: null,
    order: null,
    ...fields,
  };
}
