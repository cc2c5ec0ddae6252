import type { Plugin } from 'vite';

/**
 * One chunk for what every page loads before it draws: the UI kit, the page frame, the snack
 * bar and the services the frame mounts. Left to itself the bundler cuts these into a chunk per
 * set of importers, some fifteen files of a few KB each; on a phone's link over HTTP/1.1 each
 * one waits its turn for one of six connections and costs a round trip.
 *
 * The chunk takes the static closure of its roots. What start-up itself loads stays in the
 * start-up chunk: the group of start-up modules comes first, so start-up never imports this one.
 */
const PAGE_FRAME_ROOTS = [
  'src/shell/frame/index.ts',
  'src/shell/frame/PageScaffold.tsx',
  'src/platform/ui/snackBars/SnackBarView.tsx',
  'src/app/engagementServices.ts',
];

type ModuleInfo = { importedIds: readonly string[] } | null;

function staticClosure(roots: Iterable<string>, info: (id: string) => ModuleInfo): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

export function pageChunks() {
  let frame = new Set<string>();
  const plugin: Plugin = {
    name: 'page-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const roots = PAGE_FRAME_ROOTS.map((root) => {
        const id = ids.find((candidate) => candidate.replaceAll('\\', '/').endsWith(`/${root}`));
        if (id === undefined) this.error(`page frame chunk: no module ${root}`);
        return id;
      });
      frame = staticClosure(roots, (id) => this.getModuleInfo(id) as ModuleInfo);
    },
  };
  const groups = [
    // Claims start-up's modules first, so the frame's group cannot take them: they stay in the start-up file.
    { name: 'index', tags: ['$initial' as const], priority: 2 },
    { name: 'pageFrame', test: (id: string) => frame.has(id), priority: 1 },
  ];
  return { plugin, groups };
}
