import type { AppConfig } from '../../model';
import type { ShareHelper } from '../../platform/device';
import type { ReportError } from '../../platform/reportError';

const storeOrigin = 'https://play.google.com';

/** The store's page of the app: the package id is its one variable part. */
export function storeDetailsLink(packageName: string): string {
  const url = new URL('/store/apps/details', storeOrigin);
  url.searchParams.set('id', packageName);
  return url.href;
}

/** The subject that goes with the store link. */
export function shareSentence(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

/**
 * Opens the share sheet with the app's store link as the text and the
 * sentence as the subject. A dismissed sheet is a normal end; any other
 * failure goes to error reporting.
 */
export async function shareApp(config: AppConfig, helper: ShareHelper, report: ReportError): Promise<void> {
  try {
    await helper.shareText(storeDetailsLink(config.packageName), shareSentence(config.appTitle));
  } catch (error) {
    report(error);
  }
}
