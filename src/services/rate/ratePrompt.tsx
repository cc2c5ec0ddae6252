import { lazy, Suspense } from 'react';
import type { Preferences, UrlLauncher } from '../../platform/device';
import { print } from '../../platform/log';
import { DialogRoute, type Navigator } from '../../platform/navigator';

export const DAY_MS = 86_400_000;

/** The rate prompt's launch conditions and store. */
export interface RatePromptSettings {
  readonly preferencesPrefix: string;
  readonly storeId: string;
  /** Days from the first start before the first prompt. */
  readonly minDays: number;
  /** Days added after "MAYBE LATER" or a dismissal. */
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly urlLauncher: UrlLauncher;
  /** The store page of an app is this followed by its store id. */
  readonly storeUrlPrefix: string;
  readonly now?: () => number;
}

/** What the prompt gets of the frame that asked for it. */
export interface RateFrame {
  /** The navigator the frame is drawn in; the dialog opens on it. */
  readonly navigator: Navigator;
  /** Whether the frame is still in the view tree. */
  isMounted(): boolean;
}

export type RateEvent = 'initialised' | 'dialogOpened' | 'ratePressed' | 'noPressed' | 'laterPressed';
export type RateButton = 'rate' | 'later' | 'no';

export interface RateDialogOptions {
  readonly title: string;
  readonly message: string;
  /** Run when the dialog closes without a button, or cannot show. */
  readonly onDismissed: () => void;
}

// The dialog and the component library load when the prompt first shows.
const RateDialog = lazy(() => import('./RateDialog').then((m) => ({ default: m.RateDialog })));

const EVENT_OF: Record<RateButton, RateEvent> = { rate: 'ratePressed', later: 'laterPressed', no: 'noPressed' };

/** The stored never-again flag: absent is no; a value of another kind is yes (an unreadable "no" stays a no). */
function saysNeverAgain(flag: unknown): boolean {
  return flag !== undefined && flag !== false;
}

/**
 * The rate-prompt component: three launch conditions kept in the preferences
 * under a prefix, a rate dialog, and opening the store page.
 */
export class RatePrompt {
  /** Epoch ms after which the prompt may show. */
  minimumDate: number | undefined;
  launches = 0;
  doNotOpenAgain = false;
  private dialogOpen = false;
  private readonly now: () => number;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly deps: RatePromptDeps,
  ) {
    this.now = deps.now ?? (() => Date.now());
  }

  private key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /**
   * Reads the conditions, then counts this start and stores all three. A value
   * of another kind reads as absent (date), 0 (launches) or true (flag: an
   * unreadable "no" stays a no). A failing read rejects and writes nothing.
   */
  async init(): Promise<void> {
    const { preferences } = this.deps;
    const [date, launches, flag] = await Promise.all([
      preferences.get(this.key('minimumDate')),
      preferences.get(this.key('launches')),
      preferences.get(this.key('doNotOpenAgain')),
    ]);
    this.minimumDate = Number.isSafeInteger(date) ? (date as number) : this.now() + this.settings.minDays * DAY_MS;
    this.launches = Number.isSafeInteger(launches) && (launches as number) >= 0 ? (launches as number) : 0;
    this.doNotOpenAgain = saysNeverAgain(flag);
    await this.callEvent('initialised');
  }

  /** All conditions met: strictly after the date, enough launches, not turned off. */
  get shouldOpenDialog(): boolean {
    return (
      this.minimumDate !== undefined &&
      this.now() > this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Updates the conditions; when any changed, stores all three. */
  async callEvent(event: RateEvent): Promise<void> {
    let changed = false;
    switch (event) {
      case 'initialised':
        this.launches += 1;
        changed = true;
        break;
      case 'ratePressed':
      case 'noPressed':
        changed = !this.doNotOpenAgain;
        this.doNotOpenAgain = true;
        break;
      case 'laterPressed':
        this.minimumDate = this.now() + this.settings.remindDays * DAY_MS;
        changed = true;
        break;
      case 'dialogOpened':
        break;
    }
    if (changed) await this.save();
  }

  private async save(): Promise<void> {
    const { preferences } = this.deps;
    if (!this.doNotOpenAgain) {
      // Another copy of the app (a second tab) may have turned the prompt off since this one read
      // the flag: that answer is for good, and this write must not undo it.
      const stored = await preferences.get(this.key('doNotOpenAgain')).catch(() => undefined);
      if (saysNeverAgain(stored)) this.doNotOpenAgain = true;
    }
    await Promise.all([
      preferences.setInt(this.key('minimumDate'), this.minimumDate ?? this.now() + this.settings.minDays * DAY_MS),
      preferences.setInt(this.key('launches'), this.launches),
      preferences.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }

  /** Opens the store page of the store id; the answer is not read. */
  async launchStore(): Promise<void> {
    await this.deps.urlLauncher.launchExternal(this.deps.storeUrlPrefix + encodeURIComponent(this.settings.storeId));
  }

  /**
   * Shows the rate dialog over the frame's navigator. One at a time: a frame
   * re-rendered while it is open asks again, and must not stack another.
   */
  showRateDialog(frame: RateFrame, options: RateDialogOptions): void {
    if (this.dialogOpen) return;
    void this.callEvent('dialogOpened');
    if (!frame.isMounted()) {
      options.onDismissed();
      return;
    }
    this.dialogOpen = true;
    let closedByButton = false;
    let busy = false;
    const { navigator } = frame;
    const route = new DialogRoute<void>({
      builder: () => (
        <Suspense fallback={null}>
          <RateDialog title={options.title} message={options.message} onPressed={(button) => void press(button)} />
        </Suspense>
      ),
      barrierDismissible: true,
      label: options.title,
    });
    const press = async (button: RateButton) => {
      if (busy || !route.isActive) return;
      busy = true;
      try {
        await this.callEvent(EVENT_OF[button]);
      } catch (error) {
        print(`Rate prompt: storing the answer failed: ${String(error)}`);
      }
      closedByButton = true;
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
      if (button === 'rate') {
        this.launchStore().catch((error) => print(`Rate prompt: opening the store failed: ${String(error)}`));
      }
    };
    void navigator.push(route).then(() => {
      this.dialogOpen = false;
      if (!closedByButton) options.onDismissed();
    });
  }
}
