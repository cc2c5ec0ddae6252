/*
 * Pins down how font names become CSS families, which font shorthand reaches the loader, and how
 * failures surface: a failed or empty load answers false, while an unknown name throws or rejects.
 * A fake loader records requests and gives canned answers, so no browser API is involved. The
 * install tests change a resolver shared through the model module, so the earlier one is put back
 * after them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontFamilyResolver, setFontFamilyResolver } from '../../../model/fonts';
import { type FontLoader, FontService, installFontService } from './fontService';
import { loadFonts } from './loadFonts';

/**
 * Notes the request in `asked` before answering. `faces` returns an Error rather than throwing it,
 * and the loader turns that into a rejected promise.
 */
function loaderAnswering(faces: (font: string) => readonly unknown[] | Error) {
  const asked: string[] = [];
  const loader: FontLoader = {
    load(font) {
      asked.push(font);
      const answer = faces(font);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { loader, asked };
}

describe('FontService.family', () => {
  // The null has to be explicit: leaving the argument out would trigger the default, which looks
  // for `document.fonts`.
  const service = new FontService(null);

  it.each([
    ['Roboto', 'Roboto, sans-serif'],
    ['Lato', 'Lato, sans-serif'],
    ['MaterialIcons', '"Material Icons"'],
    ['FontAwesome5_Solid', '"Font Awesome 5 Free"'],
  ])('answers %s as %s', (name, css) => {
    expect(service.family(name)).toBe(css);
    expect(service.has(name)).toBe(true);
  });

  // Near misses in case, spacing and face name, plus `toString` and `__proto__`, which plain
  // objects inherit: an `in` check would accept those two, `Object.hasOwn` does not.
  it.each(['roboto', 'Roboto ', 'Arial', '', 'Material Icons', 'toString', '__proto__'])(
    'refuses "%s" with the exact message',
    (name) => {
      // Given an Error, `toThrow` compares the whole message; a string would match a mere part of
      // it.
      expect(() => service.family(name)).toThrow(new Error("No font family by name '" + name + "' was found."));
      expect(service.has(name)).toBe(false);
    },
  );
});

describe('FontService.ensureLoaded', () => {
  it.each([
    ['Roboto', '300 16px Roboto, sans-serif'],
    ['Lato', '700 16px Lato, sans-serif'],
    ['MaterialIcons', '400 16px "Material Icons"'],
    ['FontAwesome5_Solid', '900 16px "Font Awesome 5 Free"'],
  ])('asks the browser for %s as "%s"', async (name, font) => {
    // One empty object is enough of a face, since `ensureLoaded` looks at the length of the list
    // alone.
    const { loader, asked } = loaderAnswering(() => [{}]);
    expect(await new FontService(loader).ensureLoaded(name)).toBe(true);
    expect(asked).toEqual([font]);
  });

  it.each([
    ['no face matched', () => []],
    ['the load failed', () => new Error('network')],
  ])('answers false when %s', async (_name, answer) => {
    const { loader } = loaderAnswering(answer);
    expect(await new FontService(loader).ensureLoaded('Lato')).toBe(false);
  });

  it('answers false without a font-loading API', async () => {
    expect(await new FontService(null).ensureLoaded('Roboto')).toBe(false);
  });

  it('rejects an unknown name without asking the browser', async () => {
    const { loader, asked } = loaderAnswering(() => [{}]);
    await expect(new FontService(loader).ensureLoaded('Arial')).rejects.toThrow(
      "No font family by name 'Arial' was found.",
    );
    expect(asked).toEqual([]);
  });
});

describe('installFontService', () => {
  // Read while the suite is being collected, before a test here installs its own service.
  const original = fontFamilyResolver();
  afterEach(() => {
    setFontFamilyResolver(original);
  });

  it('makes the service the model resolver', () => {
    const service = new FontService(null);
    expect(installFontService(service)).toBe(service);
    expect(fontFamilyResolver()).toBe(service);
    expect(fontFamilyResolver().family('Roboto')).toBe('Roboto, sans-serif');
  });
});

describe('loadFonts', () => {
  it('loads all four fonts and answers which are ready', async () => {
    // Matches on the shorthand, so '700 16px Lato, sans-serif' gets an empty list and ends up as
    // false.
    const { loader } = loaderAnswering((font) => (font.includes('Lato') ? [] : [{}]));
    const ready = await loadFonts(new FontService(loader));
    expect(ready).toEqual({ Roboto: true, Lato: false, MaterialIcons: true, FontAwesome5_Solid: true });
  });

  it('never rejects, even without a font-loading API', async () => {
    const warn = vi.spyOn(console, 'warn');
    expect(Object.values(await loadFonts(new FontService(null)))).toEqual([false, false, false, false]);
    expect(warn).not.toHaveBeenCalled();
  });
});
