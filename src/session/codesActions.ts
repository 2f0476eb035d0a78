/*
 * Declares the code-list load actions: a request carries the list's name, a success that name
 * together with its entries.
 */
import {createLoadFamily} from '../store/actions';
import type {CodeEntry} from './codeTypes';

export interface CodesSuccessPayload {
  type: string;
  codes: readonly CodeEntry[];
}

export const CODES = createLoadFamily<string, CodesSuccessPayload, unknown>('CODES');

export const requestCodes = CODES.request;
export const codesRequest = CODES.request;
export const codesSuccess = CODES.success;
export const codesFailure = CODES.failure;
