/**
 * The stand-in server: a small Node HTTP server that answers the app's requests from an in-memory
 * data set, keeps logins and tokens, logs what it receives, misbehaves on demand, and serves the web
 * build and plain pages at the same origin. A development and test tool: no database, loopback by
 * default, deterministic apart from the random tokens.
 */
// First: every date the stand-in makes is the service's wall time.
import './core/service_zone';

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { StandInClock } from './core/clock';
import { DEFAULT_CONFIG, type StandInConfig } from './core/config';
import { CONTROL_PREFIX, controlRefusal, handleControl } from './core/control';
import { type Fault, FaultSwitch } from './core/faults';
import { type FormPart, parseCookies, parseMultipart, parseQuery } from './core/http_parse';
import type { Member } from './core/members';
import { normalisePath } from './core/paths';
import { type RouteModule, RouteRegistry, type StandInContext, type StandInRequest } from './core/registry';
import { type HandlerReply, tokenProblem } from './core/replies';
import { maskCookies, maskQuery, RequestLog } from './core/request_log';
import { SecretLog } from './core/secrets';
import { Sessions } from './core/sessions';
import { cacheControlOf, contentTypeOf, fileBody, fileUnder } from './core/static_files';
import { createSeedData, type StandInData } from './fixtures/seed';
import { allRouteModules } from './routes';

export type StandInOptions = {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** Default 127.0.0.1: the server is reachable from this machine only. */
  readonly host?: string;
  /** The web build to serve at "/" (dist/web); none when absent. */
  readonly webRoot?: string | null;
  /** Plain static pages, served at their own path; default devserver/pages. */
  readonly pagesRoot?: string | null;
  /**
   * Replaces the full set of modules rather than adding to it.
   */
  readonly routes?: readonly RouteModule[];
  /**
   * Laid over the defaults; the merged result is also what reset() goes back to.
   */
  readonly config?: Partial<StandInConfig>;
  /** The HTTP control API under /__control/ (default on). */
  readonly control?: boolean;
  /** Builds the data set (default: the seed). */
  readonly seed?: () => StandInData;
};

/**
 * The handle for code in the same process. Faults, sessions, clock and config are the very objects
 * that requests use, so a change to them counts from the next request on. Read "data" through the
 * handle each time, since a kept reference goes stale at the next reset.
 */
export type StandInServer = {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  readonly url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  readonly port: number;
  /** The data set now (replaced by reset). */
  readonly data: StandInData;
  readonly faults: FaultSwitch;
  readonly requestLog: RequestLog;
  /** Secrets received or handed out since the reset, for the tests' log check. */
  readonly secrets: SecretLog;
  readonly clock: StandInClock;
  readonly config: StandInConfig;
  readonly sessions: Sessions;
  readonly routes: RouteRegistry;
  /** Fresh seed data and the starting config; sessions, faults, the request log and the clock cleared. */
  reset(): void;
  /**
   * Cuts open connections, so a request still being answered fails on the client's side.
   */
  close(): Promise<void>;
};

/**
 * 26,214,400 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * Gathers the whole body in memory. Past the limit it rejects and destroys the request, and the
 * connection with it, so the client sees a break instead of an error status.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, reply: HandlerReply, headOnly = false): void {
  if (res.destroyed || res.headersSent) return;
  const isJson = reply.text === undefined && reply.bytes === undefined;
  const body = reply.bytes ?? (isJson ? JSON.stringify(reply.json ?? null) : reply.text!);
  res.writeHead(reply.status ?? 200, {
    'Content-Type':
      reply.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8'),
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(headOnly ? undefined : body);
}

async function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  contentType: string,
  headOnly: boolean,
): Promise<void> {
  const { body, gzipped } = await fileBody(file, contentType, req.headers['accept-encoding']);
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': cacheControlOf(file),
    Vary: 'Accept-Encoding',
    ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
  });
  res.end(headOnly ? undefined : body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays a fault: waits its delay, then drops the connection or answers its own reply. True when
 * the fault has answered (or dropped); false when only a delay was asked and the normal reply follows.
 */
async function replyLost(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  fault: Fault,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.json !== undefined) {
    send(res, { status: fault.status, json: fault.json });
    return true;
  }
  if (fault.body !== undefined || fault.status !== undefined) {
    send(res, {
      status: fault.status,
      text: fault.body ?? '',
      contentType: fault.contentType ?? 'text/html; charset=utf-8',
    });
    return true;
  }
  return false;
}

export async function createStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const seed = options.seed ?? createSeedData;
  const clock = new StandInClock();
  const initialConfig: StandInConfig = { ...DEFAULT_CONFIG, ...options.config };
  const config: StandInConfig = { ...initialConfig };
  const sessions = new Sessions(clock, config);
  const faults = new FaultSwitch();
  const requestLog = new RequestLog();
  const secrets = new SecretLog();
  const registry = new RouteRegistry();
  const pagesRoot = options.pagesRoot === undefined ? path.join(__dirname, 'pages') : options.pagesRoot;
  const webRoot = options.webRoot ?? null;
  let data = seed();

  const context: StandInContext = {
    get data() {
      return data;
    },
    sessions,
    clock,
    config,
    secrets,
  };
  for (const module of options.routes ?? allRouteModules) module.register(registry, context);

  function seenSecrets(reply: HandlerReply): HandlerReply {
    secrets.fromReply(reply.json);
    return reply;
  }

  function memberOf(memberIdx: number): Member | null {
    return data.members.find((m) => m.profile.user_idx === memberIdx) ?? null;
  }

  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // Joined as text: "//api/x" given as a URL reference would read "api" as a host name.
    const url = new URL(`http://stand-in${req.url?.startsWith('/') ? req.url : `/${req.url ?? ''}`}`);
    const method = req.method ?? 'GET';
    const headOnly = method === 'HEAD';
    const body = await readBody(req);

    if (options.control !== false && url.pathname.startsWith(CONTROL_PREFIX)) {
      send(res, controlRefusal(server.url, req.headers) ?? handleControl(server, method, url, body));
      return;
    }

    const requestPath = normalisePath(url.pathname);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
    const query = parseQuery(rawQuery);
    const cookieHeader = req.headers.cookie ?? null;
    const cookies = parseCookies(cookieHeader ?? undefined);
    const parts: FormPart[] = parseMultipart(req.headers['content-type'], body);
    secrets.fromQuery(query);
    const masked = maskQuery(rawQuery, query);
    requestLog.add({
      method,
      path: requestPath,
      rawQuery: masked.rawQuery,
      query: masked.query,
      queryNames: query.map(([name]) => name),
      ...maskCookies(cookieHeader, cookies),
      bodyLength: body.length,
      parts: parts.map((p) => ({ name: p.name, fileName: p.fileName, size: p.data.length })),
    });

    const fault = faults.take(requestPath);
    if (fault && !fault.afterAct && (await replyLost(req, res, fault))) return;

    const route = registry.find(method, requestPath);
    if (route) {
      const access = sessions.checkAccess(cookies.ACCTOKEN_ID);
      const member = access.state === 'valid' ? memberOf(access.memberIdx) : null;
      const request: StandInRequest = {
        method,
        path: requestPath,
        query,
        field: (name) => {
          const pair = query.find(([n]) => n === name);
          return pair === undefined ? undefined : pair[1];
        },
        cookies,
        member,
        parts,
        headers: req.headers,
        remoteAddress: (req.socket.remoteAddress ?? '').replace(/^::ffff:/, ''),
      };
      let reply: HandlerReply;
      if (route.auth === 'none') reply = seenSecrets(await route.handler(request));
      else if (access.state === 'revoked' || (access.state === 'valid' && !member))
        reply = tokenProblem('TOKEN10');
      else if (!member) reply = tokenProblem('TOKEN07');
      else reply = seenSecrets(await route.handler(request, member));
      // The write has been carried out: the fault now loses (or delays) its reply.
      if (fault?.afterAct && (await replyLost(req, res, fault))) return;
      send(res, reply, route.auth === 'none' && headOnly);
      return;
    }
    if (fault?.afterAct && (await replyLost(req, res, fault))) return;

    if (method === 'GET' || method === 'HEAD') {
      const page = pagesRoot ? await fileUnder(pagesRoot, requestPath, ['.html']) : null;
      if (page) return sendFile(req, res, page, contentTypeOf(page, 'text/html; charset=utf-8'), headOnly);
      if (webRoot) {
        const file = await fileUnder(webRoot, requestPath);
        if (file) return sendFile(req, res, file, contentTypeOf(file, 'application/octet-stream'), headOnly);
        // The app's own addresses (no extension, not the API, no dot-name) get the app's page.
        if (
          !requestPath.startsWith('/api/') &&
          !requestPath.includes('/.') &&
          path.extname(requestPath) === ''
        ) {
          const index = await fileUnder(webRoot, '/index.html');
          if (index) return sendFile(req, res, index, 'text/html; charset=utf-8', headOnly);
        }
      }
    }
    send(res, { status: 404, text: 'not found' });
  }

  const httpServer = http.createServer((req, res) => {
    answer(req, res).catch((error: unknown) => {
      const where = normalisePath((req.url ?? '/').split('?')[0]);
      console.error(`stand-in: ${req.method} ${where}:`, error instanceof Error ? error.message : error);
      send(res, { status: 500, text: 'stand-in server error' });
    });
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  const server: StandInServer = {
    url: `http://${shownHost}:${port}`,
    port,
    get data() {
      return data;
    },
    faults,
    requestLog,
    secrets,
    clock,
    config,
    sessions,
    routes: registry,
    reset() {
      data = seed();
      sessions.clear();
      faults.clear();
      requestLog.clear();
      secrets.clear();
      clock.reset();
      Object.assign(config, initialConfig);
    },
    close() {
      return new Promise((resolve) => {
        httpServer.close(() => resolve());
        // Delayed replies and kept-alive sockets must not hold the process open.
        httpServer.closeAllConnections();
      });
    },
  };
  return server;
}
