import { describe, expect, it } from 'vitest';
import { eagerCompileBanner, eagerCompileHint } from './eager_compile';

describe('eagerCompileBanner', () => {
  it.each([
    ['/w/node_modules/@tanstack/virtual-core/dist/esm/index.js', eagerCompileHint],
    ['/w/node_modules/@tanstack/react-virtual/dist/esm/index.js', eagerCompileHint],
    ['C:\\w\\node_modules\\@tanstack\\virtual-core\\dist\\esm\\index.js', eagerCompileHint],
    ['/w/src/widgets/global/windowed_list.tsx', eagerCompileHint],
    ['/w/src/widgets/global/row_turns.ts', eagerCompileHint],
    ['/w/src/widgets/global/windowed_list.test.tsx', ''],
    ['/w/node_modules/@tanstack/query-core/build/index.js', ''],
    ['/w/src/screens/home.tsx', ''],
  ])('%s -> %j', (id, banner) => {
    expect(eagerCompileBanner({ moduleIds: ['/w/src/utils/theme.ts', id] })).toBe(banner);
  });

  it('leaves a chunk of no modules alone', () => {
    expect(eagerCompileBanner({ moduleIds: [] })).toBe('');
  });
});
