export * from './route';
export * from './navigator_state';
export * from './navigator_context';
export * from './navigator_view';
export * from './hooks';
export * from './dialogs';
export * from './lazy_page';
export * from './route_error_boundary';
