// Help texts about an entity type: GET /api/entitynotes?table=..&entityID=0&sessionID=..

import {requireSession, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {requiredQuery} from './queryChecks';

/** The demo's help texts, by type; the app keeps them as received. */
const HELP_TEXTS: Record<string, {id: number; text: string}[]> = {
  notebook_help: [{id: 1, text: 'Write what you saw, where and when. Add a photo when you can.'}],
  task_help: [],
  infonote_help: [{id: 2, text: 'Notes stay on the board until they expire.'}],
};

export function registerEntityNoteRoutes(router: ApiRouter): void {
  router.get('/api/entitynotes', ctx => {
    requireSession(ctx);
    const table = requiredQuery(ctx, 'table');
    const list = HELP_TEXTS[table];
    if (!list) throw new ApiError(`Unknown help text type [${table}].`);
    if (ctx.query.get('entityID') !== '0') {
      throw new ApiError('The query parameter [entityID] must be 0.');
    }
    return {payload: list.map(entry => ({...entry}))};
  });
}
