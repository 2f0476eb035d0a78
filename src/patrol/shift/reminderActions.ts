import {createAction} from '../../store/actions';
import type {Reminder} from './shiftTypes';

/** Queues a reminder behind those still waiting to be shown. */
export const PUSH_REMINDER = 'PUSH_REMINDER';
export const pushReminder = createAction<Reminder>(PUSH_REMINDER);

/** Drops the reminder on show, once the guard has confirmed it. */
export const POP_REMINDER = 'POP_REMINDER';
export const popReminder = createAction<undefined>(POP_REMINDER);
