/*
 * Checks the path of the promotional config from the HTTP answer to the finished record: the
 * colour parser, the stub handler, the config readers and the repository that joins them. The
 * reader tests start from the stub's own answers and overwrite single fields, so each failure
 * comes from the one changed value. The repository tests run on an in-process client and fake
 * preferences, with the developer log captured, to tell apart failures that are logged and
 * answered with none from those passed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../platform/device';
import { createInProcessHttpClient, type HttpHandler, type HttpRequest } from '../../platform/http';
import { type DeveloperLogEntry, setDeveloperLogSink } from '../../platform/log';
import { parseHexColor, readGamificationConfig } from './readers';
import { GamificationBanner, GamificationConfig, GamificationIcon, GamificationType, IconLocation } from './records';
import { GamificationRepository, INSTALL_UUID_KEY } from './repository';
import { gamificationStubHandler, PLACEHOLDER_ICON, PLACEHOLDER_LINK } from './stubHandler';

/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * standard variant. Only lower-case digits match.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The stub checks only that these names are present, so the values are free.
 */
const headers = { uuid: 'u', projectId: '1234567', packageName: 'com.a.b' };
const request = (url: string, h: Record<string, string> = headers): HttpRequest => ({ url, method: 'GET', headers: h });

/**
 * Each call parses the body afresh, so a test may change its copy without touching the next one.
 */
async function answerOf(url: string) {
  return JSON.parse((await gamificationStubHandler(request(url))).body) as Record<string, unknown>;
}

describe('parseHexColor', () => {
  // The expected numbers are alpha, red, green, blue. "#27#73FF" shows that a "#" is removed
  // wherever it stands, which leaves six digits.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['#27#73FF', 0xff2773ff],
    ['00C64F80', 0x8000c64f],
    ['F0A', 0xffff00aa],
    ['F0A8', 0x88ff00aa],
    ['FFF', 0xffffffff],
    ['abcdef', 0xffabcdef],
  ])('%s gives %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // "#" is empty once stripped, and "12345" and "0x12345" have unsupported lengths. "12G4",
  // "+FFFFF" and "GGGGGG" have a valid length and fail only on their characters.
  it.each(['12345', '', '#', '12G4', '+FFFFF', 'GGGGGG', '0x12345'])('%j fails', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives none for none', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });
});

describe('gamificationStubHandler', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 "Headers are not found" without the header %s',
    async (name) => {
      // Leaves out one required header at a time, so each of the three is shown to be needed by
      // itself.
      const rest = Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
      expect(await gamificationStubHandler(request('/gamification_banner', rest))).toEqual({
        status: 400,
        headers: {},
        body: 'Headers are not found',
      });
    },
  );

  it('answers the banner first, the icon, and 404 otherwise', async () => {
    // This address contains both names, so the result depends on which one the handler looks for
    // first.
    const both = await gamificationStubHandler(request('/gamification_icon/gamification_banner'));
    expect(both.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(both.body).type).toBe('banner');
    // Comparing the key lists fixes their order as well as their names; the banner and config keys
    // lie side by side in one flat object.
    expect(Object.keys(await answerOf('/gamification_banner'))).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect((await answerOf('/gamification_icon')).activityPaths).toEqual(['/audioPlayer']);
    expect(await gamificationStubHandler(request('/other'))).toEqual({ status: 404, headers: {}, body: 'Not found' });
  });
});

describe('config readers', () => {
  it('reads both fixed answers', async () => {
    expect(readGamificationConfig(await answerOf('/gamification_banner'))).toEqual(
      new GamificationConfig(
        true,
        GamificationType.banner,
        new GamificationBanner(
          'Title',
          'Some text',
          PLACEHOLDER_LINK,
          'Some button text',
          0xff2773ff,
          0xff000000,
          0xffffffff,
          0xff00c64f,
          0xffffffff,
          'Roboto',
          18,
          'Roboto',
          14,
        ),
        [],
      ),
    );
    // The icon config is compared through equals, which also runs the nested content and path list
    // through their value comparison. The icon's url takes no part in that.
    const icon = readGamificationConfig(await answerOf('/gamification_icon'));
    expect(
      icon.equals(
        new GamificationConfig(
          true,
          GamificationType.icon,
          new GamificationIcon(
            'Title',
            PLACEHOLDER_ICON,
            PLACEHOLDER_LINK,
            IconLocation.left,
            0xff000000,
            0xffffffff,
            0xff2773ff,
            'Roboto',
            16,
          ),
          ['/audioPlayer'],
        ),
      ),
    ).toBe(true);
  });

  it('compares icons without their link', () => {
    // Everything but the url is the same, so only the link could make the two icons differ.
    const make = (url: string) =>
      new GamificationIcon('T', PLACEHOLDER_ICON, url, IconLocation.right, 1, 2, 3, 'Roboto', 16);
    expect(make('https://a.example/').equals(make('https://b.example/'))).toBe(true);
  });

  // Each row holds a name, the fields to overwrite and a piece of the expected message; toThrow
  // with a string looks for that piece anywhere in the message.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', { title: undefined }, '"title"'],
    ['a text size', { titleSize: '18' }, '"titleSize"'],
    ['a capital type', { type: 'Banner' }, 'Banner is not a valid GamificationType'],
    ['a text flag', { isEnabled: 'true' }, '"isEnabled"'],
    ['five colour digits', { titleColor: '12345' }, 'colour'],
    ['non-hex colour digits', { textColor: '12G4' }, 'colour'],
    ['a sign in a colour', { themeColor: '+FFFFF' }, 'colour'],
    ['a colour that is a number', { buttonColor: 0xffffff }, '"buttonColor"'],
    ['paths that are not a list', { activityPaths: '/about' }, '"activityPaths"'],
    ['a javascript link', { url: 'javascript:alert(1)' }, '"url"'],
    ['a link that is no URL', { url: 'example.com' }, '"url"'],
  ])('fails for %s', async (_name, change, message) => {
    // The changed object is not serialised again, so `title: undefined` stays in it and reads just
    // like a missing key.
    const json = { ...(await answerOf('/gamification_banner')), ...change };
    expect(() => readGamificationConfig(json)).toThrow(message);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown location', { location: 'top' }, 'top is not a valid Location'],
    ['a data picture', { imageUrl: 'data:image/png;base64,AAAA' }, '"imageUrl"'],
  ])('fails an icon for %s', async (_name, change, message) => {
    // Starts from the icon answer because `location` and `imageUrl` are read only when the type is
    // "icon".
    const json = { ...(await answerOf('/gamification_icon')), ...change };
    expect(() => readGamificationConfig(json)).toThrow(message);
  });

  it('reads a whole-number size as a real and paths in their text form', async () => {
    // JSON has a single number type, so 18 needs no conversion. The path entries 2 and null come
    // out as the texts "2" and "null".
    const json = { ...(await answerOf('/gamification_banner')), activityPaths: ['/a', 2, null] };
    const config = readGamificationConfig(json);
    expect((config.content as GamificationBanner).titleSize).toBe(18);
    expect(config.activityPaths).toEqual(['/a', '2', 'null']);
  });
});

describe('GamificationRepository', () => {
  let log: DeveloperLogEntry[];
  let previous: ReturnType<typeof setDeveloperLogSink>;
  beforeEach(() => {
    log = [];
    // The earlier sink is kept and put back after each test, because the sink is shared by the
    // whole module.
    previous = setDeveloperLogSink((entry) => log.push(entry));
  });
  afterEach(() => setDeveloperLogSink(previous));

  // Wraps the handler so that each request is recorded before it is answered. The preferences are
  // returned too, so a test can look at the stored id.
  function repository(handler: HttpHandler = gamificationStubHandler, preferences = createFakePreferences()) {
    const seen: HttpRequest[] = [];
    const client = createInProcessHttpClient((req) => {
      seen.push(req);
      return handler(req);
    });
    return { repo: new GamificationRepository('com.a.b', '1234567', client, preferences), seen, preferences };
  }

  it('stores a v1 install id once and sends exactly the three headers to "/gamification_banner"', async () => {
    const { repo, seen, preferences } = repository();
    // Creating the repository stores nothing; the id is made by the first getConfig.
    expect(await preferences.get(INSTALL_UUID_KEY)).toBeUndefined();
    const config = await repo.getConfig();
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.activityPaths).toEqual([]);
    // The second call has to find the stored id. If it made a new one, the two recorded requests
    // would carry different uuids.
    await repo.getConfig();
    const uuid = await preferences.get(INSTALL_UUID_KEY);
    expect(uuid).toMatch(V1);
    expect(seen.map((r) => r.url)).toEqual(['/gamification_banner', '/gamification_banner']);
    // toEqual compares the whole header objects, so a fourth header would fail the test.
    expect(seen.map((r) => r.headers)).toEqual([
      { packageName: 'com.a.b', projectId: '1234567', uuid },
      { packageName: 'com.a.b', projectId: '1234567', uuid },
    ]);
  });

  it('replaces a stored id that is not a text', async () => {
    // Passing undefined selects the default stub handler, while the preferences start with a
    // number under the id's key.
    const { repo, preferences } = repository(undefined, createFakePreferences({ [INSTALL_UUID_KEY]: 42 }));
    await repo.getConfig();
    expect(await preferences.get(INSTALL_UUID_KEY)).toMatch(V1);
  });

  // These cases fail at different steps of getConfig. The 400 and 404 stop at the status check
  // before their body is parsed, "<html>" fails in JSON.parse, the list and null parse but are not
  // objects, and the last config passes its flag and fails on "Banner".
  it.each<[string, HttpHandler]>([
    ['a 400', () => ({ status: 400, headers: {}, body: 'Headers are not found' })],
    ['a 404', (r) => gamificationStubHandler({ ...r, url: '/nothing' })],
    ['a body that is no JSON', () => ({ status: 200, headers: {}, body: '<html>' })],
    ['a list body', () => ({ status: 200, headers: {}, body: '[]' })],
    ['a null body', () => ({ status: 200, headers: {}, body: 'null' })],
    ['a bad config', () => ({ status: 200, headers: {}, body: '{"isEnabled":true,"type":"Banner"}' })],
    [
      'a failing client',
      () => {
        // The error is raised while the request is being answered, and getConfig makes that call
        // inside its try block, so it ends as none like the others.
        throw new Error('offline');
      },
    ],
  ])('answers none for %s and logs it', async (_name, handler) => {
    const { repo } = repository(handler);
    expect(await repo.getConfig()).toBeUndefined();
    expect(log).toHaveLength(1);
    // The dot at the end of the pattern requires at least one character of error text after the
    // prefix.
    expect(log[0].message).toMatch(/^GamificationRepository\.getConfig\(\) error: ./);
  });

  it('passes a failing preferences store on, without asking the client', async () => {
    const preferences = createFakePreferences();
    // The install id is loaded before getConfig enters its try block, so this error reaches the
    // caller as a rejection instead of becoming a logged none.
    preferences.failReadsWith(new Error('store down'));
    const handler = vi.fn(gamificationStubHandler);
    const { repo } = repository(handler, preferences);
    await expect(repo.getConfig()).rejects.toThrow('store down');
    // The uuid is one of the request's headers, so without it no request is sent.
    expect(handler).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
