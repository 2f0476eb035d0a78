// Demo tasks at Northgate (201) and Riverside (202): text, photo and voice records,
// a disabled task, an expired one and one completed with a log. New tasks get ids
// from 7501, new records from 8801.

import type {DevTask} from './taskModel';

export const FIRST_NEW_TASK_ID = 7501;
export const FIRST_NEW_TASK_RECORD_ID = 8801;

export function demoTasks(): DevTask[] {
  return [
    {
      taskID: 7001,
      siteID: 201,
      title: 'Check the fire exits',
      description: 'Every exit door opens and its sign is lit.',
      dateCreated: '2025-01-02 08:00:00',
      dateExpiry: null,
      active: true,
      records: [
        {taskRecordID: 8001, taskID: 7001, content: 'Walk the ground floor first.'},
        // The demo's stored picture; the voice memo names an asset the demo holds no sound for.
        {taskRecordID: 8002, taskID: 7001, mediaAssetID: 9001, mediaAssetType: 'photo'},
        {
          taskRecordID: 8003,
          taskID: 7001,
          mediaAssetID: 9051,
          mediaAssetType: 'voice_m4a',
          mediaAssetSize: '00:12',
        },
      ],
      log: [
        {date: '2025-01-10 07:15:00', userName: 'Dana Reyes'},
        {date: '2025-01-14 06:40:00', userName: 'Tomas Kerr'},
      ],
    },
    {
      taskID: 7002,
      siteID: 201,
      title: 'Lock the loading bay',
      description: null,
      dateCreated: '2025-01-03 09:30:00',
      dateExpiry: '2030-12-31 22:00:00',
      active: true,
      records: [{taskRecordID: 8004, taskID: 7002, content: 'Both shutters, then the side door.'}],
      log: [],
    },
    {
      taskID: 7003,
      siteID: 201,
      title: 'Test the alarm panel',
      description: null,
      dateCreated: '2025-01-04 10:00:00',
      dateExpiry: null,
      active: false,
      records: [],
      log: [],
    },
    {
      taskID: 7004,
      siteID: 201,
      title: 'Replace the gate padlock',
      description: null,
      dateCreated: '2025-01-05 11:00:00',
      dateExpiry: '2025-01-06 12:00:00',
      active: true,
      records: [],
      log: [],
    },
    {
      taskID: 7101,
      siteID: 202,
      title: 'Check the car park barrier',
      description: null,
      dateCreated: '2025-01-02 08:00:00',
      dateExpiry: null,
      active: true,
      records: [{taskRecordID: 8101, taskID: 7101, content: 'Lift it once by the key switch.'}],
      log: [],
    },
  ];
}
