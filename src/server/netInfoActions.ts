import {createAction} from '../store/actions';
import type {NetworkReport} from './networkMonitor';

/** One report of the network monitor, stored whole in the `netInfo` slice. */
export const netInfoConnectivityChange = createAction<NetworkReport>(
  'NET_INFO_CONNECTIVITY_CHANGE',
);
