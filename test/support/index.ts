export * from './harness';
export * from './gate';
