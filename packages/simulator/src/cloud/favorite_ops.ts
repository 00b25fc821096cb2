import type { Op, OpContext } from './account_ops';
import { fail, ok, text } from './cloud_api';
import { Code } from './cloud_codes';
import type { CloudState, Favorite } from './cloud_state';

const IOT = '/cloud-api/cloud/iot';
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
/** A lamp is kept only as an object; anything else is kept as no lamp, as the cloud's records have it. */
export const lampOrNull = (v: unknown): Record<string, unknown> | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

const mine = (ctx: OpContext) => ctx.state.favorites.filter((f) => f.userId === ctx.account.id);
/** A record as the cloud answers it: without its owner. */
export const favoriteReply = (favorite: Favorite) => ({ ...favorite, userId: undefined });

/** The favorites of the signed-in account: another account's are neither listed nor deletable. */
export const favoriteOps: Record<string, Op> = {
  [`GET ${IOT}/favorites`]: (ctx) => ok(mine(ctx).map(favoriteReply)),
  [`POST ${IOT}/favorites`]: (ctx) => {
    const list = mine(ctx);
    const name = text(ctx.body['favoritesName']) ?? '';
    if (list.some((f) => f.favoritesName === name)) return fail(Code.favoritesSameName, 'same name');
    if (list.length >= ctx.state.favoritesLimit) return fail(Code.favoritesLimit, 'limit');
    const saved = plantFavorite(ctx.state, ctx.account.id, { ...ctx.body, model: text(ctx.body['model']) ?? '' });
    saved.defaultFlag = int(ctx.body['defaultFlag']) ?? 0;
    return ok(null);
  },
  [`DELETE ${IOT}/favorites/`]: (ctx) => {
    const before = ctx.state.favorites.length;
    ctx.state.favorites = ctx.state.favorites.filter((f) => !(f.userId === ctx.account.id && f.id === ctx.rest));
    return before === ctx.state.favorites.length ? fail(Code.permission, 'not your favorite') : ok(null);
  },
};

/**
 * Puts a record into an account as the cloud may hold it, past the name and limit checks: a lamp
 * that is absent or not an object is stored as none, as records from older app versions are.
 */
export function plantFavorite(state: CloudState, userId: string, body: Record<string, unknown>): Favorite {
  const time = new Date().toISOString();
  const favorite: Favorite = {
    id: state.nextId('f'),
    userId,
    favoritesName: text(body['favoritesName']) ?? '',
    model: text(body['model']) ?? '0',
    defaultFlag: 0,
    mainLight: lampOrNull(body['mainLight']),
    subLight: lampOrNull(body['subLight']),
    createTime: time,
    modifyTime: time,
  };
  state.favorites.push(favorite);
  return favorite;
}
