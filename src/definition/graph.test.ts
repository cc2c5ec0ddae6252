import { describe, expect, it, vi } from 'vitest';
import { appTheme, buildScreenTheme } from '../model/theme';
import { testDefinition } from './testDefinition';

vi.mock('../model/theme', async (importOriginal) => {
  const real = await importOriginal<typeof import('../model/theme')>();
  return { ...real, appTheme: vi.fn(real.appTheme), buildScreenTheme: vi.fn(real.buildScreenTheme) };
});

describe('reading the module list', () => {
  it('builds the 25 screen themes and the app theme, and nothing rebuilds them later', () => {
    const def = testDefinition();
    vi.mocked(buildScreenTheme).mockClear();
    def.modules();
    expect(buildScreenTheme).toHaveBeenCalledTimes(25);
    expect(appTheme).toHaveBeenCalled();
    def.appDrawer();
    def.modules();
    expect(buildScreenTheme).toHaveBeenCalledTimes(25);
  });
});
