// The task board of the development server: the demo tasks and what the app
// changed, with the ids of new tasks and records.

import {demoTasks, FIRST_NEW_TASK_ID, FIRST_NEW_TASK_RECORD_ID} from './taskFixtures';
import type {DevTask} from './taskModel';

export class TaskBoard {
  tasks: DevTask[] = [];
  private nextTaskID = FIRST_NEW_TASK_ID;
  private nextRecordID = FIRST_NEW_TASK_RECORD_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tasks = demoTasks();
    this.nextTaskID = FIRST_NEW_TASK_ID;
    this.nextRecordID = FIRST_NEW_TASK_RECORD_ID;
  }

  task(taskID: number): DevTask | undefined {
    return this.tasks.find(task => task.taskID === taskID);
  }

  ofSite(siteID: number): DevTask[] {
    return this.tasks.filter(task => task.siteID === siteID);
  }

  add(task: Omit<DevTask, 'taskID' | 'records' | 'log'>): DevTask {
    const created: DevTask = {...task, taskID: this.nextTaskID++, records: [], log: []};
    this.tasks.push(created);
    return created;
  }

  remove(taskID: number): void {
    this.tasks = this.tasks.filter(task => task.taskID !== taskID);
  }

  newRecordID(): number {
    return this.nextRecordID++;
  }
}
