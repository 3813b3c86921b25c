/**
 * The control API, for browser tests and manual fault trials (in-process tests call the server
 * object directly). All bodies and replies are JSON.
 *
 *   GET    /__control/log              → { entries: LoggedRequest[] }   (?path=/api/x for one path)
 *   DELETE /__control/log              clears the request log
 *   POST   /__control/fault            { path, delayMs?, drop?, status?, body?, contentType?, json?, times? }
 *   DELETE /__control/fault            clears every fault (?path=/api/x: only that one)
 *   GET    /__control/fault            → { faults }
 *   POST   /__control/clock            { advanceMs } moves the server's clock forward
 *   POST   /__control/config           { accessTokenTtlMs?, aosVersion?, maintenance?, echoIp? }
 *   POST   /__control/reset            fresh seed data; sessions, faults, log and clock cleared
 */
import type { StandInServer } from '../app';
import type { Fault } from './faults';
import { normalisePath } from './paths';
import type { HandlerReply } from './replies';

export const CONTROL_PREFIX = '/__control/';

function bad(message: string): HandlerReply {
  return { status: 400, json: { error: message } };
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
      return { json: { ok: true, config } };
    }
    case 'POST reset':
      server.reset();
      return { json: { ok: true } };
    default:
      return { status: 404, json: { error: `no control ${method} ${what}` } };
  }
}
