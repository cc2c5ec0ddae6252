import type { PolicyDocument } from '../../model';
import { type Preferences, PreferenceTypeError } from '../../platform/device';
import { print } from '../../platform/log';

/** The preference that records the acceptance; not tied to any one policy text. */
export const consentPreferenceKey = 'licenseAgreementAccepted';

/** Reads and writes the acceptance flag in the preferences store. */
export class ConsentRepository {
  constructor(private readonly preferences: Preferences) {}

  /**
   * The stored flag; false when absent. A value of another kind (written by
   * something else) counts as absent. A failing store rejects.
   */
  async isAccepted(): Promise<boolean> {
    try {
      return (await this.preferences.getBool(consentPreferenceKey)) ?? false;
    } catch (error) {
      if (!(error instanceof PreferenceTypeError)) throw error;
      print(`Consent: ignoring "${consentPreferenceKey}", which holds a ${error.actual}, not a bool`);
      return false;
    }
  }

  /** Stores the acceptance; the document itself is not stored. */
  async setAccepted(_policy: PolicyDocument): Promise<void> {
    await this.preferences.setBool(consentPreferenceKey, true);
  }
}
