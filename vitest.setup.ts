import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Waits are on conditions; a loaded machine can take over a second to transform a lazy page.
configure({ asyncUtilTimeout: 4000 });

// Views fetched on first use in the app are there from the start in tests, which look at once.
await Promise.all([
  import('./src/platform/navigator/navigator_view').then((m) => m.overlayLayers.preload()),
  import('./src/platform/messenger').then((m) => m.snackBarView.preload()),
]);

// The pages that shared views push, registered as the app registers them at start.
await Promise.all([import('./src/shared_page_table'), import('./src/widgets/global/shared_pages')]).then(
  ([table, registry]) => registry.registerSharedPages(table.sharedPageTable),
);
