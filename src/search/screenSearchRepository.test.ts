/*
 * Checks the index of screens by tags and the approximate search over it. Most cases build a
 * repository from a few tagged screens and compare the titles found, in order, so ranking,
 * duplicates and missing screens show up in one comparison. The last case runs on the app's own
 * definition instead.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../definition';
import { buildScreenIndex, ScreenSearchRepository } from './screenSearchRepository';
import { modulesOf, taggedScreen } from './testFixtures';

const titles = async (repository: ScreenSearchRepository, text: string) =>
  (await repository.searchScreens(text)).map((result) => result.screen.title);

describe('the tag index', () => {
  it('keys each tagged screen by its tags joined with single spaces, in module order', () => {
    const sea = taggedScreen('Sea', ['blue', 'water']);
    const lake = taggedScreen('Lake', ['blue', 'water']);
    const sky = taggedScreen('Sky', ['blue']);
    const index = buildScreenIndex(modulesOf(sea, taggedScreen('Bare', []), sky, lake));
    // Lake comes after Sky in the modules but joins the key Sea created, so keys stand in the
    // order of their first screen. Bare has no tags and gets no key, not even an empty one.
    expect([...index.entries()]).toEqual([
      ['blue water', [sea, lake]],
      ['blue', [sky]],
    ]);
  });
});

describe('searchScreens', () => {
  it.each([
    ['the empty text', modulesOf(taggedScreen('Sea', ['sea'])), ''],
    ['no tagged screen', modulesOf(taggedScreen('Sea', []), taggedScreen('Sky', [])), 'sea'],
    ['no module at all', modulesOf(), 'sea'],
  ])('finds nothing for %s', async (_case, modules, text) => {
    expect(await new ScreenSearchRepository(modules).searchScreens(text)).toEqual([]);
  });

  it.each(['Plain', 'plain', 'p', ' ', 'a', 'Sea', 'sea', 'title'])(
    'never finds a screen without tags, whatever the text (%j)',
    async (text) => {
      const repository = new ScreenSearchRepository(modulesOf(taggedScreen('Plain', []), taggedScreen('Sea', ['sea'])));
      // Some of these texts may well find Sea, so only the absence of Plain is checked.
      expect(await titles(repository, text)).not.toContain('Plain');
    },
  );

  it('lists screens with identical tags under their one key, in module order', async () => {
    const repository = new ScreenSearchRepository(
      modulesOf(
        taggedScreen('First', ['forest', 'green']),
        taggedScreen('Other', ['desert']),
        taggedScreen('Second', ['forest', 'green']),
      ),
    );
    // Both screens have the key "forest green", so one matching key has to yield two results.
    expect(await titles(repository, 'forest')).toEqual(['First', 'Second']);
  });

  it('lists equal screens of two modules once', async () => {
    const screen = taggedScreen('Twice', ['twice']);
    const again = taggedScreen('Twice', ['twice']);
    // The two screens are separate objects with equal content, so dropping the repeat cannot rest
    // on object identity.
    expect(await titles(new ScreenSearchRepository(modulesOf(screen, again)), 'twice')).toEqual(['Twice']);
  });

  it('puts the best match first', async () => {
    const repository = new ScreenSearchRepository(
      modulesOf(taggedScreen('Near', ['sunsets']), taggedScreen('Exact', ['sunset'])),
    );
    expect(await titles(repository, 'sunset')).toEqual(['Exact', 'Near']);
  });

  it('keeps module order between equally good matches, whatever the length of their keys', async () => {
    const repository = new ScreenSearchRepository(
      modulesOf(taggedScreen('Long', ['sun', 'sea', 'sand', 'waves']), taggedScreen('Short', ['sun', 'sea'])),
    );
    expect(await titles(repository, 'sun')).toEqual(['Long', 'Short']);
  });

  // One wrong letter in five is an error share of 0.2 and two are 0.4; these cases hold the limit
  // between the two.
  it.each([
    ['the exact word', 'photo', true],
    ['another case', 'PHOTO', true],
    ['one wrong letter in five', 'phoxo', true],
    ['two wrong letters in five', 'phxxo', false],
    ['an unrelated word', 'zebra', false],
  ])('matches approximately: %s (%j) found: %s', async (_case, text, found) => {
    const repository = new ScreenSearchRepository(modulesOf(taggedScreen('Photos', ['photo', 'gallery'])));
    expect(await titles(repository, text)).toEqual(found ? ['Photos'] : []);
  });

  it.each([
    ['near the start of the key', 10, true],
    ['far from the start of the key', 60, false],
  ])('expects a match %s (after %i characters)', async (_case, offset, found) => {
    // The filler tag is one character short because the joining space adds one: for 10, nine
    // letters and a space put "photo" at index 10.
    const repository = new ScreenSearchRepository(modulesOf(taggedScreen('Late', ['x'.repeat(offset - 1), 'photo'])));
    expect(await titles(repository, 'photo')).toEqual(found ? ['Late'] : []);
  });

  it('searches a text longer than 32 characters too', async () => {
    const long = 'northern lights over frozen lakes at night';
    const repository = new ScreenSearchRepository(modulesOf(taggedScreen('Aurora', long.split(' '))));
    expect(await titles(repository, long)).toEqual(['Aurora']);
    // The first 36 characters end after "at"; the rest then inserts "x lakes at" before "night",
    // so a 52-character text with ten extra characters must still find the 42-character key.
    expect(await titles(repository, `${long.slice(0, 36)}x lakes at night`)).toEqual(['Aurora']);
  });

  it('answers one result per screen, holding that screen', async () => {
    const screen = taggedScreen('Sea', ['sea']);
    const [result] = await new ScreenSearchRepository(modulesOf(screen)).searchScreens('sea');
    // Compares by identity: the result must hold the very screen object from the modules, not an
    // equal copy.
    expect(result.screen).toBe(screen);
  });
});

describe('the app definition', () => {
  it('finds exactly the six asset galleries for "photo", in module order', async () => {
    const repository = new ScreenSearchRepository(buildAppConfig().modules);
    // The whole list is compared, so another screen that matches "photo", or a changed module
    // order, makes this fail.
    expect(await titles(repository, 'photo')).toEqual([
      'Zelbrin #1',
      'Zelbrin #2',
      'Zelbrin #3',
      'Zelbrin #4',
      'Zelbrin #5',
      'Zelbrin #6',
    ]);
  });
});
