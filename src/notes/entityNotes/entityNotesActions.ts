/*
 * Defines the request, success and failure actions for loading help texts; the request carries the
 * type's name, the success that name with its list.
 */
import {createLoadFamily} from '../../store/actions';
import type {EntityNotesSuccessPayload} from './entityNoteTypes';

export const ENTITY_NOTES = createLoadFamily<string, EntityNotesSuccessPayload, unknown>(
  'ENTITY_NOTES',
);
/**
 * This name and the next are the same creator, so either starts a load.
 */
export const requestEntityNotes = ENTITY_NOTES.request;
export const entityNotesRequest = ENTITY_NOTES.request;
export const entityNotesSuccess = ENTITY_NOTES.success;
export const entityNotesFailure = ENTITY_NOTES.failure;
