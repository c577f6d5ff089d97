// The app's bridge to the native ad SDK.
export * from './interfaces';
export * from './records';
export * from './slotQueries';
