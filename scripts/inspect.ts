/**
 * Prints the generated app definition for a person to read: modules, dashboard
 * slots, drawer, galleries, counts and the build settings (secrets masked).
 * Run: npx tsx scripts/inspect.ts
 */
import { pathToFileURL } from 'node:url';
import { buildAppConfig } from '../src/definition/appConfig';
import { createAppDefinition } from '../src/definition/appDefinition';
import { maskedSettings } from '../src/definition/settings';
import { DrawerDivider } from '../src/model/drawer';
import type { ScreenModule } from '../src/model/modules';
import { DashboardScreenDefinition, GalleryScreenDefinition } from '../src/model/screens';
import { AssetGallerySource, FBStorage } from '../src/model/sources';

export function inspectReport(): string {
  const def = createAppDefinition();
  const config = buildAppConfig(def);
  const lines: string[] = [];
  const out = (line = '') => lines.push(line);
  // Lookup shared by the titles and the dashboard slots; if two modules had the same route, the
  // later one would win.
  const byRoute = new Map<string, ScreenModule>(config.modules.map((m) => [m.screen.route, m]));
  const titleOf = (route: string) => byRoute.get(route)?.screen.title ?? '(no such module)';

  out(`${config.appTitle} ${config.appVersion} (${config.versionCode}), builder ${config.builderVersion}`);
  out(`home route: ${config.homeRoute} (${titleOf(config.homeRoute)})`);
  out();

  out('Modules');
  config.modules.forEach((m, i) => {
    out(`  ${String(i + 1).padStart(2)}. ${m.kind.padEnd(9)} ${m.screen.route.padEnd(44)} ${m.screen.title}`);
  });
  out();

  out('Dashboards');
  for (const m of config.modules) {
    const screen = m.screen;
    if (!(screen instanceof DashboardScreenDefinition)) continue;
    out(`  ${screen.title} (${screen.route})`);
    screen.tiles.forEach((slot, i) => {
      const card = byRoute.get(slot.moduleRoute)?.cardFor(slot.cardKey);
      // Undefined in two cases, which print alike: no module has the slot's route, or the module
      // has no card under that key. The span is then shown as `-`.
      const what =
        card === undefined
          ? 'MISSING CARD'
          : card.kind === 'gallery'
            ? `gallery card "${titleOf(slot.moduleRoute)}"`
            : `native-ad card ${slot.cardKey}`;
      out(`    ${String(i + 1).padStart(2)}. ${what} span ${card?.cardSpan ?? '-'}`);
    });
    // `none` means there is no bottom navigation at all; one with an empty item list prints an
    // empty string.
    const tabs = screen.bottomNavigation?.items.map((t) => t.label).join(', ') ?? 'none';
    out(`    tabs: ${tabs}`);
  }
  out();

  out('Drawer');
  config.appDrawer.entries.forEach((e, i) => {
    const text = e instanceof DrawerDivider ? '----' : `${e.screen.title} (${e.screen.kind})`;
    out(`  ${String(i + 1).padStart(2)}. ${text}`);
  });
  out();

  out('Galleries');
  // Summed up in the gallery loop and printed under Counts, so that loop has to run first. Cloud
  // galleries add nothing to it.
  let pictures = 0;
  // Project numbers start at 1, so three projects give 1, 2, 3.
  const projectNumbers = def.settings().cloudProjects.map((_, i) => i + 1);
  const galleries = config.modules.map((m) => m.screen).filter((s) => s instanceof GalleryScreenDefinition);
  for (const g of galleries) {
    const source = g.source;
    let text = 'unknown source';
    if (source instanceof AssetGallerySource) {
      pictures += source.items.length;
      text = `assets, ${source.items.length} pictures, ${g.tags.length} tags`;
    } else if (source instanceof FBStorage) {
      // The source holds its project's options but no number, so the number is found by trying
      // each one. The comparison is by identity: an equal but separate options object would print
      // `?`.
      const project = projectNumbers.find((n) => def.galleries.projectOptions(n) === source.options) ?? '?';
      text = `cloud folder "${source.folderPath}", project ${project}`;
    }
    out(`  ${g.title.padEnd(20)} ${text}`);
  }
  out();

  // Adds up the cards held by dashboard modules only; the cards of gallery modules stay out of
  // this count.
  const adCards = config.modules.filter((m) => m.kind === 'dashboard').reduce((n, m) => n + m.cards.size, 0);
  out('Counts');
  out(`  modules: ${config.modules.length}`);
  out(`  galleries: ${galleries.length}`);
  out(`  asset pictures: ${pictures}`);
  out(`  native-ad cards: ${adCards}`);
  // Dividers are entries too, so this equals the last number in the Drawer list above.
  out(`  drawer entries: ${config.appDrawer.entries.length}`);
  out();

  out('Build settings (secrets masked)');
  // The settings go through `maskedSettings` before anything is printed; reading `def.settings()`
  // directly here would put the secrets into the report. A list gets one numbered line per
  // element, and JSON keeps strings in quotes, apart from numbers.
  for (const [key, value] of Object.entries(maskedSettings(def.settings()))) {
    if (Array.isArray(value)) {
      out(`  ${key}:`);
      value.forEach((p, i) => {
        out(`    ${String(i + 1).padStart(2)}. ${JSON.stringify(p)}`);
      });
    } else {
      out(`  ${key}: ${JSON.stringify(value)}`);
    }
  }
  return lines.join('\n');
}

// Print only when run as a script, not when a test imports the report.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(inspectReport());
}
