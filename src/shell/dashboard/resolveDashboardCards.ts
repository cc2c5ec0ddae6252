import { type AppConfig, type DashboardCard, type DashboardScreenDefinition, findModuleByRoute } from '../../model';

/** A card slot of a dashboard that names no module, or a card its module does not hold. */
export class DashboardSlotError extends Error {
  constructor(screen: DashboardScreenDefinition, slot: number, why: string) {
    super(`Card slot ${slot + 1} of the dashboard ${screen.route} ${why}`);
    this.name = 'DashboardSlotError';
  }
}

/**
 * The cards of a dashboard in slot order: resolved from the config's modules
 * on first use, then the same list and the same card objects every time.
 * A slot that resolves to nothing throws, naming the dashboard and the slot.
 */
export function resolveDashboardCards(screen: DashboardScreenDefinition, config: AppConfig): readonly DashboardCard[] {
  if (screen.hasResolvedCards) return screen.dashboardCards;
  const cards = screen.tiles.map((entry, slot) => {
    const module = findModuleByRoute(config.modules, entry.moduleRoute);
    if (!module)
      throw new DashboardSlotError(screen, slot, `names the route ${entry.moduleRoute}, which no module has`);
    const card = module.cardFor(entry.cardKey);
    if (!card)
      throw new DashboardSlotError(screen, slot, `names the card ${entry.cardKey}, which ${module} does not hold`);
    return card;
  });
  return screen.rememberCards(cards);
}
