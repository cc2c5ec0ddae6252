import { launchableHref, type UrlLauncher } from './urlLauncher';

/** A launcher for tests: records what it opened; `canLaunch` can be forced. */
export interface FakeUrlLauncher extends UrlLauncher {
  /** The addresses opened, in order. */
  readonly launched: readonly string[];
  /** Forces every answer of `canLaunch` and every launch (false: a device with no app for any link); undefined goes back to the scheme rule. */
  setLaunchable(answer: boolean | undefined): void;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const launched: string[] = [];
  let forced: boolean | undefined;
  const allowed = (url: string | URL) => forced ?? launchableHref(url) !== undefined;
  return {
    launched,
    setLaunchable(answer) {
      forced = answer;
    },
    async canLaunch(url) {
      return allowed(url);
    },
    async launchExternal(url) {
      if (!allowed(url)) return false;
      launched.push(launchableHref(url) ?? String(url));
      return true;
    },
  } satisfies FakeUrlLauncher;
}
