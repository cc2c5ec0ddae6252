import type { Preferences } from '../platform/device';
import { Value } from '../platform/state';

/** The app-state record: a flag, six texts and two fields without a value. */
export class AppStateRecord extends Value {
  constructor(
    readonly flag: boolean,
    readonly texts: readonly [string, string, string, string, string, string],
    readonly first: undefined = undefined,
    readonly second: undefined = undefined,
  ) {
    super();
  }
  protected get props() {
    return [this.flag, ...this.texts, this.first, this.second];
  }
}

/** An empty marker object. */
export class AppStateMarker {}

/** Held by the root view; nothing reads it afterwards. */
export class AppState {
  record: AppStateRecord | undefined;
  marker: AppStateMarker | undefined;
  preferencesLoad: Promise<void> | undefined;
}

/** Starts the preferences load without waiting, then fills the state. */
export function initAppState(state: AppState, preferences: Preferences): void {
  const load = preferences.loadPreferences();
  // Later readers wait for this same load; a failure here is theirs to see.
  load.catch(() => {});
  state.preferencesLoad = load;
  state.marker = new AppStateMarker();
  state.record = new AppStateRecord(false, ['', '', '', '', '', '']);
}
