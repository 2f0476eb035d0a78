// Jest helper: one development server per test file, started in-process on a free
// port, reset before each test in test mode, plus small fetch wrappers.

import {request} from 'node:http';
import {DevControl} from './control';
import type {Envelope} from './envelope';
import {startDevServer, type DevServer, type DevServerOptions} from './server';

export class TestServer {
  private server: DevServer | undefined;

  get url(): string {
    if (!this.server)
      throw new Error('The test server is not started: call withDevServer at the top of the file.');
    return this.server.url;
  }

  get control(): DevControl {
    return new DevControl(this.url);
  }

  async start(options: DevServerOptions): Promise<void> {
    this.server = await startDevServer({quiet: true, ...options});
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = undefined;
  }

  /** Sends a request to a path with its query written out by the caller, as the app would. */
  async send(method: string, pathAndQuery: string, body?: string): Promise<Envelope> {
    const response = await fetch(this.url + pathAndQuery, {
      method,
      headers: {'Content-Type': 'application/json'},
      body,
    });
    return (await response.json()) as Envelope;
  }

  get(pathAndQuery: string): Promise<Envelope> {
    return this.send('GET', pathAndQuery);
  }

  /** POSTs {"payload": payload}, the body the app sends. */
  post(path: string, payload: unknown): Promise<Envelope> {
    return this.send('POST', path, JSON.stringify({payload}));
  }

  /** PUTs {"payload": payload}, the body the app sends. */
  put(path: string, payload: unknown): Promise<Envelope> {
    return this.send('PUT', path, JSON.stringify({payload}));
  }

  /** Logs in on account "demo" and gives the session id. */
  async login(user: string, password: string): Promise<string> {
    const reply = await this.post('/api/sessions', {company: 'demo', user, password});
    const payload = reply.payload as {sessionID?: unknown} | null;
    if (reply.errors.length > 0 || typeof payload?.sessionID !== 'string') {
      throw new Error(`Login of ${user} failed: ${JSON.stringify(reply.errors)}`);
    }
    return payload.sessionID;
  }
}

export function withDevServer(options: DevServerOptions = {testMode: true}): TestServer {
  const server = new TestServer();
  beforeAll(() => server.start(options));
  afterAll(() => server.stop());
  if (options.testMode) beforeEach(() => server.control.reset());
  return server;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request whose path goes out byte for byte as given (fetch would normalise "/../"). */
export function rawRequest(
  baseUrl: string,
  method: string,
  path: string,
  body?: string,
): Promise<RawReply> {
  const {hostname, port} = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({hostname, port, method, path}, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}
