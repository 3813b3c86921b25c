/** The version check of the splash screen. */
import type { RouteModule } from '../core/registry';
import { failure, ok } from '../core/replies';

/**
 * A missing `cate` is refused like a wrong one; the version is read from the config on each
 * request.
 */
export const register: RouteModule['register'] = (registry, ctx) => {
  registry.post('/api/getVersionCheck', (req) => {
    if (req.field('cate') !== 'aos') return failure('VERSION01');
    return ok({ aos_version: ctx.config.aosVersion });
  });
};
