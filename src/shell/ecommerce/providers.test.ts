/*
 * Checks the e-commerce providers in a build without settings: the title switch, the two
 * asynchronous language values, the selected language and the search stub. The override lives in
 * module state, so what the first test sets stays set for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import {
  currentLanguageProvider,
  ecommerceConfigProvider,
  ecommerceSearchRepositoryProvider,
  languagesProvider,
  overrideEcommerceConfig,
  selectedLanguageProvider,
  showsEcommerceTitle,
} from './providers';

describe('e-commerce stub providers', () => {
  it('with the settings absent, the title switch keeps the title', () => {
    overrideEcommerceConfig(undefined);
    expect(ecommerceConfigProvider()).toBeUndefined();
    expect(showsEcommerceTitle()).toBeUndefined();
  });

  it('a present value has no title selection in this build and fails', () => {
    expect(() => showsEcommerceTitle({})).toThrow();
  });

  it.each([
    ['current language', currentLanguageProvider],
    ['languages', languagesProvider],
  ])('%s is an error state with the repository text', async (_name, provider) => {
    const value = await provider();
    expect(value.state).toBe('error');
    // The check narrows the union so that `error` can be read; the expectation above fails first
    // for another state, so the message check cannot be skipped unnoticed.
    if (value.state === 'error') expect(value.error.message).toBe('AppLanguageRepository is not supported');
  });

  it('the selected language stays none and the search stub fails with its text', async () => {
    expect(await selectedLanguageProvider()).toBeUndefined();
    expect(() => ecommerceSearchRepositoryProvider()).toThrow('This is ecommerceSearchRepositoryProvider stub');
  });
});
