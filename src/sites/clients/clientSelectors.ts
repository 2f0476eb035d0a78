import type {ClientsState} from './clientsReducer';

export interface StateWithClients {
  clients: ClientsState;
}

/** The clients the form pickers offer; empty before the first load. */
export function getClients(state: StateWithClients): ClientsState {
  return state.clients;
}
