import type { DashboardCard } from '../../model';

const eventType = 'dashboard-remove-card';

/**
 * Sent up the view tree by a card that asks to leave its grid; the nearest
 * grid removes the first card equal to `card` and stops it.
 */
export class RemoveCardNotification {
  constructor(readonly card: DashboardCard) {}

  /** Sends the notification up from `from`, a node inside the grid. */
  dispatch(from: EventTarget): void {
    from.dispatchEvent(new CustomEvent<RemoveCardNotification>(eventType, { bubbles: true, detail: this }));
  }

  /** Listens on `target` for notifications from below it; answers the unsubscription. */
  static listen(target: EventTarget, handle: (notification: RemoveCardNotification) => void): () => void {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      if (!(detail instanceof RemoveCardNotification)) return;
      event.stopPropagation();
      handle(detail);
    };
    target.addEventListener(eventType, listener);
    return () => target.removeEventListener(eventType, listener);
  }
}
