// The typed channels between the app and its native host.
export * from './appToHost';
export * from './channels';
export * from './errorHooks';
export * from './extendedCodec';
export * from './hostCall';
export * from './hostCallError';
export * from './hostHandler';
export * from './hostToApp';
export * from './methodChannel';
export * from './methodCodec';
export * from './records';
export * from './standardCodec';
export * from './wireTypes';
