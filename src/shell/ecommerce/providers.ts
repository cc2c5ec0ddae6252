import type { EcommerceSettings } from '../../model';

/**
 * The e-commerce variant of the template: this app has no e-commerce settings,
 * so of all this only the app bars' title switch and the root override run.
 */

let ecommerceSettings: EcommerceSettings | undefined;
let overridden = false;

/** The root scope's one override: the config's e-commerce settings (absent here). */
export function overrideEcommerceConfig(settings: EcommerceSettings | undefined): void {
  ecommerceSettings = settings;
  overridden = true;
}

/** The e-commerce settings provider; creates none unless overridden. */
export function ecommerceConfigProvider(): EcommerceSettings | undefined {
  return overridden ? ecommerceSettings : undefined;
}

/**
 * The title switch the app bars read at every build: none keeps the title.
 * A present value has no selection in this build and fails.
 */
export function showsEcommerceTitle(
  settings: EcommerceSettings | undefined = ecommerceConfigProvider(),
): boolean | undefined {
  if (settings === undefined) return undefined;
  throw new Error('The e-commerce title view is not part of this build');
}

export const ECOMMERCE_SEARCH_STUB = 'This is ecommerceSearchRepositoryProvider stub';
export const LANGUAGE_REPOSITORY_UNSUPPORTED = 'AppLanguageRepository is not supported';

/** Creating the e-commerce search repository fails: no such search in this build. */
export function ecommerceSearchRepositoryProvider(): never {
  throw new Error(ECOMMERCE_SEARCH_STUB);
}

export interface AppLanguage {
  readonly displayName: string;
}

/** The language repository: every operation fails. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }
  async languages(): Promise<AppLanguage[]> {
    throw new Error(LANGUAGE_REPOSITORY_UNSUPPORTED);
  }
}

export function languageRepositoryProvider(): AppLanguageRepository {
  ecommerceConfigProvider();
  return new AppLanguageRepository();
}

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: Error };

async function settle<T>(run: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return { state: 'data', value: await run() };
  } catch (error) {
    return { state: 'error', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export function currentLanguageProvider(): Promise<AsyncValue<AppLanguage>> {
  return settle(() => languageRepositoryProvider().currentLanguage());
}

export function languagesProvider(): Promise<AsyncValue<AppLanguage[]>> {
  return settle(() => languageRepositoryProvider().languages());
}

/** The chosen language: none, and it stays none while the current language has no value. */
export async function selectedLanguageProvider(): Promise<AppLanguage | undefined> {
  const current = await currentLanguageProvider();
  return current.state === 'data' ? current.value : undefined;
}
