/*
 * Holds the current locales in one closure variable; incoming lists are copied, so later edits to
 * the caller's array have no effect on what `preferredLocales` answers.
 */
import type { DeviceLocale, Locales } from './locales';

/** Locales for tests, with a settable list. */
export interface FakeLocales extends Locales {
  setPreferredLocales(locales: readonly DeviceLocale[]): void;
}

export function createFakeLocales(
  initial: readonly DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }],
): FakeLocales {
  let locales = [...initial];
  return {
    preferredLocales: () => locales,
    setPreferredLocales(next) {
      locales = [...next];
    },
  } satisfies FakeLocales;
}
