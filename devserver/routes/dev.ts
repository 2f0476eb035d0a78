// The test-mode control surface under /__dev/: reset the demo data, read and clear
// the recorded requests, set and clear faults. Bodies are plain JSON (no "payload"
// wrapper); replies use the same envelope as /api/.

import type {RouteReply} from '../envelope';
import {parseFault, type FaultTable} from '../faults';
import {addFormDefinition} from '../formDefinitions';
import type {QueryParams} from '../query';
import type {RequestRecorder} from '../recorder';
import {Router} from '../router';
import type {DevState} from '../state';

export interface DevContext {
  body: unknown;
  query: QueryParams;
  state: DevState;
  recorder: RequestRecorder;
  faults: FaultTable;
}

export type DevHandler = (ctx: DevContext) => RouteReply | Promise<RouteReply>;

export function createDevRouter(): Router<DevHandler> {
  return (
    new Router<DevHandler>()
      .post('/__dev/reset', ({state, recorder, faults}) => {
        state.reset();
        recorder.clear();
        faults.clear();
        return {};
      })
      .get('/__dev/requests', ({recorder, query}) => {
        // ?pathPrefix=/api/ narrows the list to the paths that begin with it.
        const prefix = query.get('pathPrefix') ?? '';
        return {payload: recorder.all().filter(r => r.pathname.startsWith(prefix))};
      })
      .delete('/__dev/requests', ({recorder}) => {
        recorder.clear();
        return {};
      })
      // The stored media assets, without their bytes.
      .get('/__dev/media', ({state}) => ({payload: state.media.list()}))
      // A form definition for a site, as the back office would make it; gives its id.
      .post('/__dev/forms', ({state, body}) => ({payload: addFormDefinition(state, body).formID}))
      // The notebook notes with their records (request ids included), and the e-mails sent.
      .get('/__dev/notebook', ({state}) => ({
        payload: {notes: state.notebook.notes, emails: state.notebook.emails},
      }))
      // The accepted scans, tour finishes, alarms and positions.
      .get('/__dev/patrol', ({state}) => ({payload: state.patrol.list()}))
      // How many uploads came again with a request id already stored, by kind.
      .get('/__dev/repeats', ({state}) => ({payload: state.repeats.count()}))
      .get('/__dev/fault', ({faults}) => ({payload: faults.list()}))
      .post('/__dev/fault', ({body, faults}) => {
        const fault = parseFault(body);
        faults.add(fault);
        return {payload: fault};
      })
      .delete('/__dev/fault', ({faults}) => {
        faults.clear();
        return {};
      })
  );
}
