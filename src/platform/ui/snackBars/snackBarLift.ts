/** The room at the foot of the shown page that snack bars keep clear of (its bottom navigation). */
export const SNACK_BAR_LIFT_VAR = '--app-snack-bar-lift';

let owner: object | null = null;

/**
 * Keeps snack bars above `element` while it is in place: its height, followed
 * as it changes, is the lift. Answers the release; a later caller takes over.
 */
export function liftSnackBarsOver(element: HTMLElement): () => void {
  const token = {};
  owner = token;
  const root = element.ownerDocument.documentElement;
  const update = () => {
    if (owner === token) root.style.setProperty(SNACK_BAR_LIFT_VAR, `${element.offsetHeight}px`);
  };
  update();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  observer?.observe(element);
  return () => {
    observer?.disconnect();
    if (owner !== token) return;
    owner = null;
    root.style.removeProperty(SNACK_BAR_LIFT_VAR);
  };
}
