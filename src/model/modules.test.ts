import { afterEach, describe, expect, it } from 'vitest';
import { DashboardTile } from './cards';
import { AssetImage } from './images';
import { AboutModule, clearPageBuilders, DashboardModule, GalleryModule, registerPageBuilder } from './modules';
import { BorderSide, EdgeInsets, RoundedRectangleShape, UniqueKey } from './styles';
import { aboutScreen, dashboardScreen, galleryScreen } from './testFixtures';
import { TextStyle } from './textTheme';
import { IconTheme } from './themeData';

const tileFor = (screen = galleryScreen()) =>
  new DashboardTile({
    galleryScreen: screen,
    title: screen.title,
    coverImage: new AssetImage('c.jpg'),
    span: 1,
    margin: EdgeInsets.all(10),
    shape: new RoundedRectangleShape(10, BorderSide.none),
    titleStyle: new TextStyle(),
    secondStyle: new TextStyle(),
    iconTheme: new IconTheme(),
    key: new UniqueKey(),
  });

describe('cardFor', () => {
  it('answers the card stored under the key', () => {
    const card = tileFor();
    const module = new GalleryModule(galleryScreen(), new Map([['/dashboard_1_a', card]]));
    expect(module.cardFor('/dashboard_1_a')).toBe(card);
  });

  it.each([
    ['a key the gallery module lacks', new GalleryModule(galleryScreen(), new Map())],
    ['any key of the about module', new AboutModule(aboutScreen())],
  ])('answers nothing for %s', (_name, module) => {
    expect(module.cardFor('/dashboard_1_a')).toBeUndefined();
  });
});

describe('pageScreen', () => {
  const own = new GalleryModule(galleryScreen({ title: 'own' }), new Map());
  const first = new GalleryModule(galleryScreen({ title: 'first' }), new Map());

  it('takes the first module with the same route', () => {
    expect(own.pageScreen([first, own]).title).toBe('first');
  });

  it('falls back to its own screen when no module has the route', () => {
    expect(own.pageScreen([new DashboardModule(dashboardScreen(), new Map())])).toBe(own.screen);
  });

  it('fails when the first module with the route is of another kind', () => {
    const other = new DashboardModule(dashboardScreen({ route: own.screen.route }), new Map());
    expect(() => own.pageScreen([other, own])).toThrow(TypeError);
  });
});

describe('buildPage', () => {
  afterEach(() => clearPageBuilders());

  it('runs the builder registered for the module kind', () => {
    const module = new AboutModule(aboutScreen());
    registerPageBuilder('about', (m, context) => ({ page: m.screen.title, context }));
    expect(module.buildPage('ctx')).toEqual({ page: 'About', context: 'ctx' });
  });

  it('fails when no builder is registered for the kind', () => {
    expect(() => new GalleryModule(galleryScreen(), new Map()).buildPage(undefined)).toThrow(/No page builder/);
  });
});

describe('module equality', () => {
  it('compares cards by entries, then the screen', () => {
    const card = tileFor();
    expect(
      new GalleryModule(galleryScreen(), new Map([['k', card]])).equals(
        new GalleryModule(galleryScreen(), new Map([['k', card]])),
      ),
    ).toBe(true);
    expect(
      new GalleryModule(galleryScreen(), new Map([['k', card]])).equals(new GalleryModule(galleryScreen(), new Map())),
    ).toBe(false);
    expect(new AboutModule(aboutScreen()).equals(new AboutModule(aboutScreen()))).toBe(true);
  });
});
