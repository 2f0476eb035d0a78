/*
 * Checks the list of workflow groups together with the runtime that starts them. One case pins the
 * length and a few positions of the list and expects a running task for each root; the other
 * covers a request made during start-up.
 */
import {createTestRuntime, settle} from './testRuntime';
import {rootWorkflowGroups} from './rootWorkflows';

describe('the workflow groups', () => {
  it('starts the 37 roots in their order, each as a task of its own', () => {
    const names = rootWorkflowGroups.map(group => group.name);
    expect(names).toHaveLength(37);
    expect(names.slice(0, 3)).toEqual(['profileInfoWorkflows', 'authWorkflows', 'shiftWorkflows']);
    expect(names[13]).toBe('codesWorkflows');
    expect(names[17]).toBe('mediaAssetsWorkflows');
    expect(names[24]).toBe('netInfoWorkflows');
    expect(names[36]).toBe('formBuilderWorkflows');
    const runtime = createTestRuntime();
    expect(runtime.workflowTasks).toHaveLength(37);
    expect(runtime.workflowTasks.every(task => task.isRunning())).toBe(true);
    runtime.stop();
  });

  it('sees a request dispatched right after start, before the restore has finished', async () => {
    const runtime = createTestRuntime();
    runtime.services.http.respondWith(() => ({status: 200, text: '{"payload":[]}'}));
    // Dispatched with no await since the runtime was made, so the workflows must already be
    // listening while the stored state is still loading.
    runtime.store.dispatch({type: 'CODES_REQUEST', payload: 'LABELS'});
    await runtime.restored;
    await settle();
    expect(runtime.types()).toContain('CODES_SUCCESS');
    runtime.stop();
  });
});
