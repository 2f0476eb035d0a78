// Code lists: GET /api/codes?sortingMethod=..&type=..&sessionID=..

import {requireSession, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isCodeType, type CodeEntry} from '../model';

export function registerCodeRoutes(router: ApiRouter): void {
  router.get('/api/codes', ctx => {
    requireSession(ctx);
    const type = ctx.query.get('type');
    if (type === undefined || type === '') throw new ApiError('Missing query parameter [type].');
    if (!isCodeType(type)) throw new ApiError(`Unknown code list type [${type}].`);
    return {payload: sorted(ctx.state.codes(type), ctx.query.get('sortingMethod'))};
  });
}

/** "D" sorts by description; without it the list keeps the order it is stored in. */
function sorted(entries: readonly CodeEntry[], sortingMethod: string | undefined): CodeEntry[] {
  const copy = entries.map(entry => ({...entry}));
  if (sortingMethod === 'D') copy.sort((a, b) => a.description.localeCompare(b.description, 'en'));
  return copy;
}
