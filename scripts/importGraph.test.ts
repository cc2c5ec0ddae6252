/*
 * Checks the import rules on the app's real source tree and on small trees made for one rule each.
 * A small tree is written to a temporary folder, read back by `importEdges` and judged by
 * `importViolations`, and only the number of findings is compared.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importEdges, importViolations, unitOf } from './importGraph';

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the import graph', () => {
  it('of this app runs one way: nothing imports app, model imports nothing, no circles', () => {
    // Comparing with an empty list, not a length, makes a failure print the text of each finding.
    expect(importViolations(importEdges(join(__dirname, '..', 'src')))).toEqual([]);
  });

  it.each([
    ['shell/frame/a.tsx', 'shell/frame'],
    ['shell/navigation.ts', 'shell'],
    ['search/x.ts', 'search'],
    ['model/value.ts', 'model'],
    ['platform/ui/theme.ts', 'platform'],
  ])('puts %s in unit %s', (path, unit) => {
    expect(unitOf(path)).toBe(unit);
  });

  // The number is the count of findings. The circle gives 2 because each of its two imports leads
  // back to its own unit, and an `import type` counts like any other. The mocked `app/x` has no
  // file in the tree: the unit comes from the path alone.
  it.each([
    ['a feature importing app', { 'shell/frame/a.ts': "import { x } from '../../app/ports';", 'app/ports.ts': '' }, 1],
    ['model importing platform', { 'model/a.ts': "import { V } from '../platform/v';", 'platform/v.ts': '' }, 1],
    [
      'two features in a circle',
      {
        'search/a.ts': "import { n } from '../shell/navigation';",
        'shell/navigation.ts': "import type { A } from '../search';",
        'search/index.ts': '',
      },
      2,
    ],
    ['a mocked module counts as imported', { 'model/a.test.ts': "vi.mock('../app/x', () => ({}));" }, 1],
    ['a downward import', { 'shell/a.ts': "export { m } from '../model';", 'model/index.ts': '' }, 0],
  ])('finds %s', (_case, files, count) => {
    expect(importViolations(importEdges(tree(files)))).toHaveLength(count);
  });
});
