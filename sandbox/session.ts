/*
 * Guards resolvers with a session check and passes the signed-in user on to them with the usual
 * arguments.
 */
import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';

import { db, findUserByToken, type SandboxUser } from './db';
import { bearer, fail } from './http';

type Args = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0];

/** Wraps a resolver that needs an open session; answers 401 without one. */
export function authed(resolver: (args: Args & { user: SandboxUser }) => Response | Promise<Response>) {
  return (args: Args) => {
    const token = bearer(args.request);
    const user = findUserByToken(token);
    // A token still waiting for its two-factor step belongs to a user but does not yet open a
    // session.
    if (!user || (token && db.pendingTwoFactor.has(token))) {
      return fail(401, 'Unauthorized');
    }
    return resolver({ ...args, user });
  };
}
