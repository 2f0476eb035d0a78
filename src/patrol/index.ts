export * from './shift';
export * from './scan';
export * from './plan';
export * from './reports';
export * from './alarms';
export * from './tours';
export * from './tags';
