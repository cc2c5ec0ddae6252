// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// The plugin's store, as its web side behaves: each call takes a turn, and a rename needs its source.
const store = vi.hoisted(() => new Map<string, Blob>());
vi.mock('@capacitor/filesystem', () => {
  // A real timer turn in each write and rename lets two unqueued calls interleave, which an
  // immediate store would hide.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      async writeFile({ path, data }: { path: string; data: Blob }) {
        await turn();
        store.set(path, data);
      },
      async rename({ from, to }: { from: string; to: string }) {
        await turn();
        const data = store.get(from);
        // Unqueued, both writes would fill the same ".part" entry, the first rename would take it
        // and the second would end here.
        if (!data) throw new Error('File does not exist.');
        store.delete(from);
        store.set(to, data);
      },
      async readFile({ path }: { path: string }) {
        const data = store.get(path);
        if (!data) throw new Error('File does not exist.');
        // Answers a Blob, so the read goes through `arrayBuffer` and not the base64 branch.
        return { data };
      },
    },
  };
});

const { createWebFiles } = await import('./files.web');

describe('web files', () => {
  it('two writes of one file at once both succeed, and the last one is kept', async () => {
    const files = createWebFiles();
    const path = '/cache/cropped_image.png';
    // Queued, the steps run as write 1, rename, write 2, rename, which leaves [2].
    await Promise.all([files.writeFile(path, new Uint8Array([1])), files.writeFile(path, new Uint8Array([2]))]);
    expect([...(await files.readFile(path))]).toEqual([2]);
  });

  it('refuses a path outside its directory without writing', async () => {
    // The path is checked before the plugin is called; the error names the allowed directory.
    await expect(createWebFiles().writeFile('/etc/passwd', new Uint8Array([1]))).rejects.toThrow('/cache');
  });
});
