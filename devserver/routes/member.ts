/** The signed-in member's own record. */
import type { RouteModule } from '../core/registry';
import { ok } from '../core/replies';

export const register: RouteModule['register'] = (registry) => {
  // Replies with a shallow copy, so the reply object is not the stored profile itself.
  registry.memberPost('api/getMobileMyinfo', (_req, member) => ok({ ...member.profile }));
};
