import type { RequestContext } from './types';
import { HttpError } from './types';

/** The id of the token's account on a user route. */
export function accountOf(ctx: RequestContext): string {
  if (!ctx.user) throw new HttpError(401, 'Token de acesso ausente');
  return ctx.user.id;
}
