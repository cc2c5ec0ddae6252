import type { PolicyDocument } from '../../model';
import { Value } from '../../platform/state';

/** The acceptance flag has not been read yet. */
export class ConsentPending extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The terms must be shown and accepted. */
export class ConsentRequired extends Value {
  constructor(readonly policy: PolicyDocument) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.policy];
  }
}

/** The terms are accepted; final for the process. */
export class ConsentGiven extends Value {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export type ConsentState = ConsentPending | ConsentRequired | ConsentGiven;
