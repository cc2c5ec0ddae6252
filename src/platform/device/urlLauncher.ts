/** Opens links outside the app. */

export interface UrlLauncher {
  /** Whether the link can be opened: web and mail links only. */
  canLaunch(url: string | URL): Promise<boolean>;
  /** Opens the link in another application (a browser tab, the mail app); answers false, opening nothing, for a link `canLaunch` refuses. */
  launchExternal(url: string | URL): Promise<boolean>;
}

/** Schemes that may leave the app; everything else (javascript:, data:, file:, intent:, app schemes) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:'];

/** The normalised address of a link the launcher may open, or undefined. */
export function launchableHref(url: string | URL): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(String(url));
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.includes(parsed.protocol) ? parsed.href : undefined;
}
