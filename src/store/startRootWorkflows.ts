import type {Saga, Task} from 'redux-saga';

export interface WorkflowRunner {
  run(saga: Saga): Task;
}

/**
 * Starts every group root as a task of its own, in order. Each runs at once
 * up to its first wait, so its watchers are in place when this returns; a
 * group that fails stops alone.
 */
export function startRootWorkflows(runner: WorkflowRunner, groups: readonly Saga[]): Task[] {
  return groups.map(group => runner.run(group));
}
