import type { ReactNode } from 'react';
import { registerPageBuilder, type ScreenDefinition, type ScreenModule } from '../model';
import { useAppConfig } from './appConfigContext';

/** What a page builder gets: the modules of the running config. */
export interface PageContext {
  readonly modules: readonly ScreenModule[];
}

/** The route table's page of one module: re-finds the module's screen among the config's modules. */
export function ModulePage({ module }: { module: ScreenModule }) {
  const config = useAppConfig();
  return <>{module.buildPage({ modules: config.modules } satisfies PageContext) as ReactNode}</>;
}

/**
 * The page of a screen kind whose page is not part of this build yet: its title
 * and nothing else, so routes open and navigation can be followed.
 */
export function PendingScreenPage({ screen }: { screen: ScreenDefinition }) {
  return (
    <main className="pending-page" data-screen={screen.route} aria-label={screen.title}>
      <h1 style={{ font: '400 20px Roboto, sans-serif', margin: 0, padding: 16 }}>{screen.title}</h1>
    </main>
  );
}

/** Installs a page builder per kind; a kind's own page replaces its pending one when it is built. */
export function registerPendingPages(): void {
  for (const kind of ['gallery', 'dashboard', 'about'] as const) {
    registerPageBuilder(kind, (module, context) => (
      <PendingScreenPage screen={module.pageScreen((context as PageContext).modules)} />
    ));
  }
}
