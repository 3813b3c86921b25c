import type { SecretLog } from './secrets';
import type { StandInData } from '../fixtures/seed';
import type { StandInClock } from './clock';
import type { StandInConfig } from './config';
import type { FormPart, QueryPair } from './http_parse';
import type { Member } from './members';
import { normalisePath } from './paths';
import type { HandlerReply } from './replies';
import type { Sessions } from './sessions';

/** One request as a handler sees it. */
export type StandInRequest = {
  readonly method: string;
  /** Normalised: one leading "/", no query. */
  readonly path: string;
  /** Query fields in the order sent; a bare name has the value null. */
  readonly query: readonly QueryPair[];
  /** The first value of a query field: undefined when absent, null when sent as a bare name. */
  field(name: string): string | null | undefined;
  readonly cookies: Readonly<Record<string, string>>;
  /** The member whose valid access token came with the request, if any. */
  readonly member: Member | null;
  /** Multipart parts in order ([] for other bodies). */
  readonly parts: readonly FormPart[];
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The caller's network address. */
  readonly remoteAddress: string;
};

export type PublicHandler = (request: StandInRequest) => HandlerReply | Promise<HandlerReply>;
export type MemberHandler = (request: StandInRequest, member: Member) => HandlerReply | Promise<HandlerReply>;

export type Route =
  | { readonly method: string; readonly path: string; readonly auth: 'none'; readonly handler: PublicHandler }
  | {
      readonly method: string;
      readonly path: string;
      readonly auth: 'member';
      readonly handler: MemberHandler;
    };

/**
 * What route modules see of the server. `data` is replaced on reset: read it inside the handler,
 * never keep it from register().
 */
export type StandInContext = {
  readonly data: StandInData;
  readonly sessions: Sessions;
  readonly clock: StandInClock;
  readonly config: StandInConfig;
  /** Secret values a route hands out in a form the server cannot see by itself (a page's result list). */
  readonly secrets: SecretLog;
};

/** A route module: devserver/routes/<area>.ts, listed in devserver/routes/index.ts. */
export type RouteModule = {
  register(registry: RouteRegistry, context: StandInContext): void;
};

export class RouteRegistry {
  private readonly routes = new Map<string, Route>();

  private add(route: Route): void {
    const key = `${route.method} ${route.path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, route);
  }

  /** A POST open to anyone (login, version check, refresh); `request.member` is set when a valid token came. */
  post(path: string, handler: PublicHandler): void {
    this.add({ method: 'POST', path: normalisePath(path), auth: 'none', handler });
  }

  /**
   * A POST of the signed-in member. Without a valid access token the server answers for the
   * handler: "Z"/"TOKEN07" for an expired or unknown one, "Z"/"TOKEN10" for a revoked login.
   */
  memberPost(path: string, handler: MemberHandler): void {
    this.add({ method: 'POST', path: normalisePath(path), auth: 'member', handler });
  }

  /** A GET open to anyone (HEAD is answered by it as well). */
  get(path: string, handler: PublicHandler): void {
    this.add({ method: 'GET', path: normalisePath(path), auth: 'none', handler });
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method === 'HEAD' ? 'GET' : method} ${normalisePath(path)}`);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}
