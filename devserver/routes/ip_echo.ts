/** The public-IP echo: a plain GET whose body is the caller's address. */
import type { RouteModule } from '../core/registry';
import { text } from '../core/replies';

export const register: RouteModule['register'] = (registry, ctx) => {
  registry.get('/ip', (req) => text(`${ctx.config.echoIp ?? req.remoteAddress}\n`));
};
