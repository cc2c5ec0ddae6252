import path from 'node:path';
import type { Plugin } from 'vite';
import { createStandInHandler } from './app';

/**
 * Mounts the stand-ins that `npm start` serves as middleware of Vite's dev
 * server, so `npm run dev` answers the same outside services on its origin.
 * Vite itself serves the app; requests no stand-in takes go on to it.
 */
export function standInsPlugin(options: { storageDir?: string } = {}): Plugin {
  return {
    name: 'zelbrin-stand-ins',
    apply: 'serve',
    configureServer(server) {
      const root = server.config.root;
      const standIns = createStandInHandler({
        distDir: path.resolve(root, 'dist'),
        storageDir: options.storageDir ? path.resolve(root, options.storageDir) : undefined,
      });
      server.middlewares.use((req, res, next) => {
        standIns.handle(req, res).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
