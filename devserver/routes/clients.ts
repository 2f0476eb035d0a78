// The company's clients: GET /api/clients?sessionID=..

import {requireSession, type ApiRouter} from '../context';

/**
 * The list is cloned, so changing a reply payload cannot alter the stored clients.
 */
export function registerClientRoutes(router: ApiRouter): void {
  router.get('/api/clients', ctx => {
    requireSession(ctx);
    return {payload: structuredClone(ctx.state.clients)};
  });
}
