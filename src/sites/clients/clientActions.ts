/*
 * Creates the action family for loading clients and exports its creators under separate names.
 */
import {createLoadFamily} from '../../store/actions';
import type {ClientEntry} from './clientTypes';

export const CLIENTS = createLoadFamily<undefined, readonly ClientEntry[], unknown>('CLIENTS');
export const requestClients = CLIENTS.request;
/**
 * The same creator as requestClients, under a second name.
 */
export const clientsRequest = CLIENTS.request;
export const clientsSuccess = CLIENTS.success;
export const clientsFailure = CLIENTS.failure;
