import type { PolicyDocument } from '../../model';
import { print } from '../../platform/log';
import { Cubit } from '../../platform/state';
import type { ConsentRepository } from './consentRepository';
import { ConsentGiven, ConsentPending, ConsentRequired, type ConsentState } from './consentState';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The consent state of the process: `ConsentPending` until the flag is read,
 * then `ConsentRequired` (the dialog shows) or `ConsentGiven`.
 */
export class ConsentCubit extends Cubit<ConsentState> {
  constructor(
    private readonly repository: ConsentRepository,
    private readonly policy: PolicyDocument | undefined,
  ) {
    super(new ConsentPending());
  }

  /**
   * Reads the flag and emits the outcome; never rejects. A failing store is
   * asked once more; when that fails too the terms are shown, so the app
   * never waits for ever behind its splash.
   */
  async loadConsent(): Promise<void> {
    let needed: boolean;
    try {
      needed = await this.needsConsent(this.policy);
    } catch (first) {
      print(`Consent: reading the acceptance failed, trying once more: ${errorText(first)}`);
      try {
        needed = await this.needsConsent(this.policy);
      } catch (second) {
        print(`Consent: reading the acceptance failed again, asking for consent: ${errorText(second)}`);
        needed = this.policy !== undefined;
      }
    }
    if (this.isClosed) return;
    if (needed && this.policy) this.emit(new ConsentRequired(this.policy));
    else this.emit(new ConsentGiven());
  }

  /**
   * Stores the acceptance, then emits `ConsentGiven`; never rejects. When the
   * store fails the user has still accepted: the app goes on for this process
   * and the terms show again at the next start.
   */
  async acceptConsent(): Promise<void> {
    if (this.policy) {
      try {
        await this.repository.setAccepted(this.policy);
      } catch (error) {
        print(`Consent: storing the acceptance failed; it holds for this run only: ${errorText(error)}`);
      }
    }
    if (!this.isClosed) this.emit(new ConsentGiven());
  }

  /**
   * Lets the app go on for this process without storing anything: for terms
   * the user could not read, so they are asked again at the next start.
   */
  acceptForThisRun(): void {
    if (!this.isClosed) this.emit(new ConsentGiven());
  }

  /** False without a document; otherwise whether the stored flag is not set. */
  async needsConsent(policy: PolicyDocument | undefined): Promise<boolean> {
    if (!policy) return false;
    return !(await this.repository.isAccepted());
  }
}
