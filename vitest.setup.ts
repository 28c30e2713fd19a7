import '@testing-library/jest-dom/vitest';

// Views fetched on first use in the app are there from the start in tests, which look at once.
await Promise.all([
  import('./src/platform/navigator/navigator_view').then((m) => m.overlayLayers.preload()),
  import('./src/platform/messenger').then((m) => m.snackBarView.preload()),
]);
