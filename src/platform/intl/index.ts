export * from './synchronous_future';
export * from './locale';
export * from './locale_names';
export * from './message_lookup_by_library';
export * from './message_registry';
