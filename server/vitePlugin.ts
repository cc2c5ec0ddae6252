import path from 'node:path';
import type { Plugin } from 'vite';
import type { StandInHandler } from './app';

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
      // Loaded through Vite, so the config file itself needs only this module.
      let standIns: Promise<StandInHandler> | undefined;
      const load = () => {
        standIns ??= server.ssrLoadModule(path.resolve(root, 'server/app.ts')).then((app) =>
          (app as typeof import('./app')).createStandInHandler({
            distDir: path.resolve(root, 'dist'),
            storageDir: options.storageDir ? path.resolve(root, options.storageDir) : undefined,
          }),
        );
        return standIns;
      };
      server.middlewares.use((req, res, next) => {
        load()
          .then((handler) => handler.handle(req, res))
          .then(
            (handled) => {
              if (!handled) next();
            },
            (error: unknown) => next(error),
          );
      });
    },
  };
}
