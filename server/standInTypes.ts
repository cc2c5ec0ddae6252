import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInState } from './state';

/**
 * One stand-in for an outside service. Asked in registration order; answers
 * `true` once it has handled the request, `false` to let the next one try.
 * A thrown `HttpError` becomes that status; anything else thrown becomes 500.
 */
export interface StandIn {
  readonly name: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean | Promise<boolean>;
}

/** What a stand-in module gets when it is created. */
export interface StandInContext {
  readonly state: StandInState;
  readonly distDir: string;
  readonly storageDir: string | undefined;
}

export type StandInFactory = (context: StandInContext) => StandIn;
