/**
 * The control API, for browser tests and manual fault trials (in-process tests call the server
 * object directly). All bodies and replies are JSON.
 *
 *   GET    /__control/log              → { entries: LoggedRequest[] }   (?path=/api/x for one path)
 *   DELETE /__control/log              clears the request log
 *   GET    /__control/secrets          → { secrets } passwords, tokens, codes, answers seen since the reset
 *   POST   /__control/fault            { path, afterAct?, delayMs?, drop?, status?, body?, contentType?, json?, times? }
 *                                       afterAct: the route acts first, then its reply is delayed or lost
 *   DELETE /__control/fault            clears every fault (?path=/api/x: only that one)
 *   GET    /__control/fault            → { faults }
 *   POST   /__control/clock            { advanceMs } moves the server's clock forward
 *   POST   /__control/config           { accessTokenTtlMs?, aosVersion?, maintenance?, echoIp?, identity? }
 *                                       identity: { mode?: "full" | "empty" | "none", emptyPosition?, name?,
 *                                       birth?, phone?, carrier? } (what the identity page answers)
 *   POST   /__control/mission          { mission_idx, mission_rturl } a web mission's start address, as
 *                                       the lists answer it (a path under /outside/ becomes an address
 *                                       on this server; anything else goes out as given)
 *   POST   /__control/reset            fresh seed data; sessions, faults, log and clock cleared
 *
 * It answers only requests addressed to the loopback address it listens on (403 otherwise: a page
 * of another site that a browser was lured to, or a rebound host name, cannot steer it) that carry
 * a JSON content type (415 otherwise: a form of another site cannot send one without asking).
 */
import type { StandInServer } from '../app';
import type { IdentityPageConfig } from './config';
import type { Fault } from './faults';
import { normalisePath } from './paths';
import type { HandlerReply } from './replies';

export const CONTROL_PREFIX = '/__control/';

function bad(message: string): HandlerReply {
  return { status: 400, json: { error: message } };
}

function identityConfig(now: IdentityPageConfig, input: unknown): IdentityPageConfig | null {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return null;
  const given = input as Record<string, unknown>;
  const next: Record<string, unknown> = { ...now };
  for (const [key, value] of Object.entries(given)) {
    if (key === 'mode' && (value === 'full' || value === 'empty' || value === 'none')) next.mode = value;
    else if (
      key === 'emptyPosition' &&
      Number.isInteger(value) &&
      (value as number) >= 0 &&
      (value as number) <= 11
    )
      next.emptyPosition = value;
    else if (['name', 'birth', 'phone', 'carrier'].includes(key) && typeof value === 'string')
      next[key] = value;
    else return null;
  }
  return next as IdentityPageConfig;
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * Why a control request is refused, or null when it may be answered: its Host must be the loopback
 * address of `serverUrl` ("http://127.0.0.1:PORT") and its content type JSON.
 */
export function controlRefusal(
  serverUrl: string,
  headers: { host?: string; 'content-type'?: string },
): HandlerReply | null {
  const own = new URL(serverUrl).host;
  if (!LOOPBACK.test(new URL(serverUrl).hostname) || headers.host?.toLowerCase() !== own) {
    return { status: 403, json: { error: `the control API answers only requests to ${own}` } };
  }
  const type = headers['content-type']?.split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    return { status: 415, json: { error: 'the control API takes only Content-Type: application/json' } };
  }
  return null;
}

export function handleControl(server: StandInServer, method: string, url: URL, body: Buffer): HandlerReply {
  let input: Record<string, unknown> = {};
  if (body.length > 0) {
    try {
      const parsed: unknown = JSON.parse(body.toString('utf8'));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        return bad('body must be a JSON object');
      input = parsed as Record<string, unknown>;
    } catch {
      return bad('body is not JSON');
    }
  }
  const what = url.pathname.slice(CONTROL_PREFIX.length);
  const onlyPath = url.searchParams.get('path');
  switch (`${method} ${what}`) {
    case 'GET log':
      return {
        json: { entries: server.requestLog.entries(onlyPath === null ? undefined : normalisePath(onlyPath)) },
      };
    case 'GET secrets':
      return { json: { secrets: server.secrets.list() } };
    case 'DELETE log':
      server.requestLog.clear();
      return { json: { ok: true } };
    case 'GET fault':
      return { json: { faults: server.faults.list() } };
    case 'POST fault': {
      const { path, ...fault } = input;
      if (typeof path !== 'string' || path === '') return bad('path is required ("*" for every path)');
      server.faults.set(path, fault as Fault);
      return { json: { ok: true } };
    }
    case 'DELETE fault':
      server.faults.clear(onlyPath ?? undefined);
      return { json: { ok: true } };
    case 'POST clock': {
      const advanceMs = input.advanceMs;
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs))
        return bad('advanceMs must be a number');
      server.clock.advance(advanceMs);
      return { json: { ok: true, now: server.clock.now() } };
    }
    case 'POST config': {
      const config = server.config;
      if (typeof input.accessTokenTtlMs === 'number') config.accessTokenTtlMs = input.accessTokenTtlMs;
      if (typeof input.aosVersion === 'string') config.aosVersion = input.aosVersion;
      if (typeof input.maintenance === 'boolean') config.maintenance = input.maintenance;
      if (typeof input.echoIp === 'string' || input.echoIp === null) config.echoIp = input.echoIp;
      if (input.identity !== undefined) {
        const identity = identityConfig(config.identity, input.identity);
        if (identity === null)
          return bad('identity: mode "full", "empty" or "none"; texts; a position 0 to 11');
        config.identity = identity;
      }
      return { json: { ok: true, config } };
    }
    case 'POST mission': {
      const { mission_idx: missionIdx, mission_rturl: start } = input;
      if (!Number.isInteger(missionIdx) || !(typeof start === 'string' || start === null))
        return bad('mission_idx (a whole number) and mission_rturl (a text or null) are required');
      const { normal, weekly } = server.data.missions;
      const rows = [...normal, ...weekly].filter((row) => row.mission_idx === missionIdx);
      if (rows.length === 0) return bad(`no web mission ${String(missionIdx)}`);
      for (const row of rows) row.mission_rturl = start;
      return { json: { ok: true } };
    }
    case 'POST reset':
      server.reset();
      return { json: { ok: true } };
    default:
      return { status: 404, json: { error: `no control ${method} ${what}` } };
  }
}
