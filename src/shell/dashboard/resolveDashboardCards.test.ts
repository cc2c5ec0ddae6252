/*
 * Checks how `resolveDashboardCards` turns a dashboard's slots into cards. The first tests use the
 * home dashboard of the built config, whose resolved list is remembered on the screen object and
 * so carries over from one test to the next. The failure cases build their own screen, module and
 * config, which keeps the shared ones out of it.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition';
import {
  AppConfig,
  BorderSide,
  DashboardModule,
  DashboardScreenDefinition,
  DashboardTile,
  DashboardTileEntry,
  EdgeInsets,
  findModuleByRoute,
  NativeAdCard,
  RoundedRectangleShape,
  UniqueKey,
} from '../../model';
import { dashboardScreen } from '../../model/testFixtures';
import { resolveDashboardCards } from './resolveDashboardCards';

const config = buildAppConfig();
/**
 * The cast only satisfies the compiler; the first test checks the class at run time.
 */
const home = findModuleByRoute(config.modules, config.homeRoute)?.screen as DashboardScreenDefinition;

/**
 * Reduces a card to a short label, so that a failed comparison shows a readable list.
 */
function describeCard(card: unknown): string {
  if (card instanceof DashboardTile) return card.title;
  if (card instanceof NativeAdCard) return 'native ad';
  return String(card);
}

describe('resolveDashboardCards', () => {
  it("gives the home dashboard's eight cards in slot order", () => {
    expect(home).toBeInstanceOf(DashboardScreenDefinition);
    expect(resolveDashboardCards(home, config).map(describeCard)).toEqual([
      'Zelbrin #1',
      'Zelbrin #2',
      'Zelbrin #3',
      'native ad',
      'Zelbrin #4',
      'Zelbrin #5',
      'Zelbrin #6',
      'native ad',
    ]);
  });

  it('gives the same list and the same card objects on a later visit', () => {
    const first = resolveDashboardCards(home, config);
    const second = resolveDashboardCards(home, config);
    // Identity, not equality: the second call returns the remembered list without resolving again.
    expect(second).toBe(first);
    expect(second.map((card) => card.key)).toEqual(first.map((card) => card.key));
  });

  it.each([
    [
      'a route no module has',
      new DashboardTileEntry('/photogallery_0_missing', '/x'),
      /slot 2 .*\/dashboard_1_a.*\/photogallery_0_missing/,
    ],
    [
      'a card key its module does not hold',
      new DashboardTileEntry('/dashboard_1_a', 'nativeadcard_missing'),
      /slot 2 .*\/dashboard_1_a.*nativeadcard_missing/,
    ],
  ])('throws for a slot naming %s, naming the dashboard and the slot', (_name, bad, message) => {
    // The first slot resolves, so the bad entry has index 1 and the message must say slot 2, as
    // slots are counted from one there.
    const screen = dashboardScreen({ tiles: [new DashboardTileEntry('/dashboard_1_a', 'nativeadcard_ok'), bad] });
    const ad = new NativeAdCard({
      dashboardScreen: screen,
      margin: EdgeInsets.all(10),
      shape: new RoundedRectangleShape(5, BorderSide.none),
      color: 0,
      key: new UniqueKey(),
    });
    const module = new DashboardModule(screen, new Map([['nativeadcard_ok', ad]]));
    // Copies the config but leaves this dashboard's module as the sole one, so a lookup of another
    // route finds nothing.
    const withBadSlot = new AppConfig({ ...config, modules: [module] });
    expect(() => resolveDashboardCards(screen, withBadSlot)).toThrow(message);
    // The throw comes before `rememberCards`, so no partial list is kept and a later call resolves
    // afresh.
    expect(screen.hasResolvedCards).toBe(false);
  });
});
