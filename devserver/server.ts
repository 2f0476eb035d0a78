// The development server: the app's /api/ interface over in-memory demo data, the
// reachability probe, the web build, and in test mode the /__dev/ control surface.

import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {ApiContext, ApiHandler, ApiReply} from './context';
import {ApiError, errorEnvelope, errorsOf, successEnvelope} from './envelope';
import {FaultTable, type Fault} from './faults';
import {demoPage} from './pages';
import {isJsonObject} from './fields';
import type {Fixtures} from './model';
import {QueryParams} from './query';
import {RequestRecorder} from './recorder';
import {
  isBytesReply,
  sendBytes,
  sendCutEnvelope,
  sendEnvelope,
  sendNoContent,
  sendRaw,
  setCorsHeaders,
} from './replies';
import type {Router} from './router';
import {createDevRouter, type DevHandler} from './routes/dev';
import {createApiRouter} from './routes/index';
import {DevState} from './state';
import {serveStatic} from './static';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** Offers /__dev/; otherwise those paths are unknown. */
  testMode?: boolean;
  /** Folder of the web build served at "/". */
  staticDir?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  /** Demo data to start from instead of the standard fixtures. */
  fixtures?: Fixtures;
}

export interface DevServer {
  /** Base URL, e.g. "http://127.0.0.1:8080", without a trailing "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const PROBE_PATH = '/generate_204';

/** Largest request body accepted; media uploads are the big ones. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

function unknownRequest(method: string, pathname: string): ApiError {
  return new ApiError(`Unknown request: ${method} ${pathname}`);
}

function isDevPath(pathname: string): boolean {
  return pathname === '/__dev' || pathname.startsWith('/__dev/');
}

function isApiPath(pathname: string): boolean {
  return pathname === '/api' || pathname.startsWith('/api/');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new ApiError('Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON bodies are parsed; multipart uploads are left to the route as raw bytes. */
function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || contentType?.toLowerCase().startsWith('multipart/')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw new ApiError('Malformed JSON body.');
  }
}

/** A reply that the "lostReply" fault swallowed. */
const LOST = Symbol('lost reply');

/** Runs the route; with `lose`, its outcome (reply or errors) never goes out. */
async function runRoute(
  handler: ApiHandler,
  ctx: ApiContext,
  lose: boolean,
): Promise<ApiReply | typeof LOST> {
  if (!lose) return handler(ctx);
  try {
    await handler(ctx);
  } catch {
    // The errors reply is lost as well.
  }
  return LOST;
}

interface Incoming {
  method: string;
  target: string;
  pathname: string;
  rawQuery: string;
  body: Buffer;
}

class DevServerApp {
  readonly state: DevState;
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultTable();
  private readonly api: Router<ApiHandler> = createApiRouter();
  private readonly dev: Router<DevHandler> = createDevRouter();
  private readonly delays = new Set<NodeJS.Timeout>();

  constructor(private readonly options: DevServerOptions) {
    this.state = new DevState(options.fixtures);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const mark = target.indexOf('?');
    const pathname = mark < 0 ? target : target.slice(0, mark);
    const rawQuery = mark < 0 ? '' : target.slice(mark + 1);
    let label = pathname;
    setCorsHeaders(res);
    res.on('finish', () => this.log(`${method} ${label} ${res.statusCode}`));
    let send = sendEnvelope;
    try {
      const body = await readBody(req);
      const incoming: Incoming = {method, target, pathname, rawQuery, body};

      // Preflights are the browser's, not the app's: answered, not recorded.
      if (method === 'OPTIONS') return sendNoContent(res);

      if (isDevPath(pathname)) {
        if (!this.options.testMode) throw unknownRequest(method, pathname);
        return await this.handleDev(incoming, res);
      }

      const page = method === 'GET' ? demoPage(pathname) : undefined;
      if (page !== undefined) return sendRaw(res, 200, 'text/html; charset=utf-8', page);

      const isProbe = pathname === PROBE_PATH;
      const isApi = isApiPath(pathname);
      const {staticDir} = this.options;
      if (
        !isApi &&
        !isProbe &&
        staticDir !== undefined &&
        (method === 'GET' || method === 'HEAD')
      ) {
        return await serveStatic(staticDir, pathname, method, res);
      }

      this.record(incoming, req);
      const fault = this.faults.take(method, pathname);
      if (fault && (await this.applyFault(fault, req, res))) return;
      // A cut reply is the route's own, success or errors: the route runs (and
      // changes the demo data) as usual, and only its reply is lost on the way.
      if (fault?.kind === 'cutBody') send = sendCutEnvelope;

      if (isProbe && (method === 'GET' || method === 'HEAD')) return sendNoContent(res);

      const match = this.api.match(method, pathname);
      if (!match) throw unknownRequest(method, pathname);
      // The pattern, not the path, goes to the console: paths may carry a session id.
      label = match.pattern;
      const parsed = parseJsonBody(body, req.headers['content-type']);
      const ctx: ApiContext = {
        method,
        rawPath: pathname,
        params: match.params,
        query: QueryParams.parse(rawQuery),
        body: parsed,
        payload: isJsonObject(parsed) ? parsed.payload : undefined,
        rawBody: body,
        headers: req.headers,
        state: this.state,
      };
      const reply = await runRoute(match.handler, ctx, fault?.kind === 'lostReply');
      if (reply === LOST) return void req.socket.destroy();
      if (isBytesReply(reply)) sendBytes(res, reply);
      else send(res, successEnvelope(reply));
    } catch (thrown) {
      if (!(thrown instanceof ApiError)) this.log(`${method} ${label} failed: ${String(thrown)}`);
      if (res.headersSent) res.destroy();
      else send(res, errorEnvelope(errorsOf(thrown)));
    }
  }

  private async handleDev(incoming: Incoming, res: ServerResponse): Promise<void> {
    const match = this.dev.match(incoming.method, incoming.pathname);
    if (!match) throw unknownRequest(incoming.method, incoming.pathname);
    const reply = await match.handler({
      body: parseJsonBody(incoming.body, undefined),
      query: QueryParams.parse(incoming.rawQuery),
      state: this.state,
      recorder: this.recorder,
      faults: this.faults,
    });
    sendEnvelope(res, successEnvelope(reply));
  }

  private record(incoming: Incoming, req: IncomingMessage): void {
    this.recorder.add({
      method: incoming.method,
      path: incoming.target,
      pathname: incoming.pathname,
      query: incoming.rawQuery,
      headers: {...req.headers},
      body: incoming.body.toString('utf8'),
      time: new Date().toISOString(),
    });
  }

  /** Gives true when the fault has answered (or dropped) the request itself. */
  private async applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    switch (fault.kind) {
      case 'drop':
        req.socket.destroy();
        return true;
      case 'errors':
        sendEnvelope(res, errorEnvelope(fault.errors));
        return true;
      case 'nonjson':
        sendRaw(res, fault.status, fault.contentType, fault.body);
        return true;
      case 'hang':
        // No reply: the request stays open until the client gives up or the server closes.
        return true;
      case 'cutBody':
      // Answered by the route, then cut (below).
      // falls through
      case 'lostReply':
        // The route still runs; its reply is dropped in handle().
        return false;
      case 'delay':
        await new Promise<void>(resolve => {
          const timer = setTimeout(() => {
            this.delays.delete(timer);
            resolve();
          }, fault.delayMs);
          this.delays.add(timer);
        });
        return false;
    }
  }

  /** Stops the delays still waiting; their requests are never answered. */
  cancelDelays(): void {
    for (const timer of this.delays) clearTimeout(timer);
    this.delays.clear();
  }

  private log(line: string): void {
    if (!this.options.quiet) console.log(line);
  }
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const app = new DevServerApp(options);
  const server = createServer((req, res) => {
    void app.handle(req, res);
  });
  const host = options.host ?? '127.0.0.1';
  await listen(server, options.port ?? 0, host);
  const {port} = server.address() as AddressInfo;
  const urlHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        app.cancelDelays();
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
