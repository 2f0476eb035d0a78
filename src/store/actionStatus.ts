/** The stages of one server operation, in this order. */
export const ActionStage = Object.freeze({
  NONE: 'NONE',
  REQUEST: 'REQUEST',
  FAILURE: 'FAILURE',
  SUCCESS: 'SUCCESS',
} as const);
export type ActionStage = (typeof ActionStage)[keyof typeof ActionStage];

/** The outcome of the latest action of one family, as the `requests` slice keeps it. */
export interface ActionStatus {
  readonly stage: ActionStage;
  readonly actionID: string;
  readonly params?: unknown;
  readonly payload?: unknown;
  readonly errors: readonly string[];
  readonly warnings: readonly string[];
}

/** What a screen reads: the record with its family id and three flags. */
export interface ActionStatusView extends ActionStatus {
  readonly requested: boolean;
  readonly hasErrors: boolean;
  readonly hasWarnings: boolean;
}

/** The record of a family never requested, or reset. */
export const defaultActionStatus: ActionStatus = Object.freeze({
  stage: ActionStage.NONE,
  actionID: '',
  errors: Object.freeze([]) as readonly string[],
  warnings: Object.freeze([]) as readonly string[],
});

// Not anchored, greedy: the family id is everything before the last "_" that
// is directly followed by a stage name; text after the stage is ignored, so
// "WORK_LOG_REQUESTED" reads as WORK_LOG at REQUEST.
const STAGE_PATTERN = /(.*)_(NONE|REQUEST|FAILURE|SUCCESS)/;

export interface ParsedAction {
  id: string;
  stage: ActionStage;
}

export function canParseAction(type: string): boolean {
  return STAGE_PATTERN.test(type);
}

export function parseAction(type: string): ParsedAction {
  const match = STAGE_PATTERN.exec(type);
  if (!match) {
    throw new Error(`Cannot parse the action: ${type}`);
  }
  return {id: match[1], stage: match[2] as ActionStage};
}
