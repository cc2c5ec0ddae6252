import type { DrawerHeader } from '../model/drawer';
import type { AppTheme } from '../model/theme';
import { createDefinitionContext } from './context';
import { type DashboardValues, defineDashboards } from './dashboards';
import { defineDrawer } from './drawer';
import { defineGalleries, type GalleryValues } from './galleries';
import { defineModules, type ModuleValues } from './modules';
import { defineServices, type ServiceValues } from './services';
import { type BuildSettings, buildSettings } from './settings';

/** The generated definition of this app: named values, each built on first read and then shared. */
export interface AppDefinition extends ModuleValues, ServiceValues {
  readonly settings: () => BuildSettings;
  readonly appTheme: () => AppTheme;
  readonly appDrawer: () => DrawerHeader;
  readonly galleries: GalleryValues;
  readonly dashboards: DashboardValues;
}

/** A fresh, unbuilt definition graph; tests pass their own settings. */
export function createAppDefinition(settings: () => BuildSettings = buildSettings): AppDefinition {
  const ctx = createDefinitionContext(settings);
  const galleries = defineGalleries(ctx);
  const dashboards = defineDashboards(ctx, galleries);
  return {
    settings: ctx.settings,
    appTheme: ctx.appTheme,
    galleries,
    dashboards,
    appDrawer: defineDrawer(galleries, dashboards),
    ...defineModules(ctx, galleries, dashboards),
    ...defineServices(ctx),
  };
}

/** The app's one definition. Nothing is built until a value is read. */
export const appDefinition: AppDefinition = createAppDefinition();
