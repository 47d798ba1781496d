/*
 * Checks the settings, the palettes and the business names against a box that `freshApp` fills
 * with chosen entries. The settings cases go both ways: stored entries are read through the
 * getters, and updates are looked up in the box afterwards. The palette cases use the real colour
 * tables, so a changed colour there can fail a case here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, settings } from '@/saas-base/app/app-settings';
import { lerpColor, paletteA, paletteB } from '@/saas-base/app/app-styles';
import { buildAppTheme } from '@/saas-base/app/app-theme';
import { BusinessNames } from '@/saas-base/app/business-names';
import { MyTheme } from '@/saas-base/app/my-theme';
import { freshApp } from '@/test/app-harness';

describe('AppSettings', () => {
  beforeEach(() => {
    // The default is a static field shared by the cases, so it is set again before each one.
    AppSettings.defaultTheme = MyTheme.blue;
  });

  it('starts blue, at text scale 1.0, with the default business names on an empty box', () => {
    const { box } = freshApp();
    expect(settings.appTheme).toBe(MyTheme.blue);
    expect(settings.appTheme.palette).toBe(paletteA);
    expect(settings.textScaleFactor).toBe(1.0);
    expect(settings.businessNames.toJson()).toEqual({ business1Name: '合同物流', business2Name: '派车', storeName: '信息部' });
    expect(box.containsKey('business_names')).toBe(false);
  });

  // The last row expects green for '紫色', not the blue that an empty box gives. Indigo and green
  // share palette B, so the theme and the palette are checked separately.
  it.each([
    ['天空蓝', MyTheme.blue, paletteA],
    ['清爽绿', MyTheme.green, paletteB],
    ['动感蓝', MyTheme.indigo, paletteB],
    ['紫色', MyTheme.green, paletteB],
  ])('reads the stored theme %s', (name, theme, palette) => {
    freshApp({ settings_theme: name });
    expect(settings.appTheme).toBe(theme);
    expect(settings.appTheme.palette).toBe(palette);
  });

  it('reads the text scale from the box', () => {
    freshApp({ textScaleFactor: 1.25 });
    // The `appTheme` getter is what reads the scale from the box; `textScaleFactor` only returns
    // the number kept by that read.
    void settings.appTheme;
    expect(settings.textScaleFactor).toBe(1.25);
  });

  it('stores and notifies only a theme that differs', () => {
    const { box } = freshApp();
    const listener = vi.fn();
    settings.addListener(listener);
    // Blue is already in effect through the default, so the update returns before it stores or
    // notifies, and the key stays absent.
    settings.updateTheme(MyTheme.blue);
    expect(box.containsKey('settings_theme')).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    settings.updateTheme(MyTheme.indigo);
    expect(box.get('settings_theme')).toBe('动感蓝');
    expect(listener).toHaveBeenCalledOnce();
  });

  // Three kinds of damage: text that is no JSON, a missing `storeName`, and a `storeName` that is
  // a number.
  it.each([['not json'], ['{"business1Name":"a","business2Name":"b"}'], ['{"business1Name":"a","business2Name":"b","storeName":3}']])(
    'falls back to the defaults for a damaged text %s and leaves it stored',
    (text) => {
      const { box } = freshApp({ business_names: text });
      expect(settings.businessNames).toEqual(BusinessNames.defaults);
      expect(box.get('business_names')).toBe(text);
    },
  );

  it('stores renamed business names as JSON and reads them back in a new process', () => {
    const { box } = freshApp();
    settings.updateBusinessNames(settings.businessNames.copyWith({ storeName: '调度站' }));
    const stored = box.get('business_names') as string;
    expect(JSON.parse(stored)).toEqual({ business1Name: '合同物流', business2Name: '派车', storeName: '调度站' });
    // The updated settings hold the names in a field, so reading the stored text needs a fresh app
    // started with it.
    freshApp({ business_names: stored });
    expect(settings.businessNames.storeName).toBe('调度站');
  });
});

describe('AppStyles', () => {
  it('has 58 slots in each palette, with the roles the shell uses', () => {
    expect(paletteA.colors).toHaveLength(58);
    expect(paletteB.colors).toHaveLength(58);
    expect([paletteA.color(1), paletteA.color(22), paletteA.color(34)]).toEqual(['#00A7B1', '#303133', '#F4F5F9']);
    expect([paletteB.color(1), paletteB.color(58)]).toEqual(['#0C50E9', '#FFFFFF']);
  });

  it('interpolates channel by channel and ignores other extensions', () => {
    // Halfway, 255 gives 127.5, rounded to 128 (80); 128 gives 64 (40); and 64 gives 32 (20).
    expect(lerpColor('#000000', '#FF8040', 0.5)).toBe('#804020');
    const mid = paletteA.lerp(paletteB, 0.5);
    // Slot 11 is the same green in both palettes, so the midpoint must equal it.
    expect(mid.color(11)).toBe('#3BB346');
    expect(paletteA.lerp(paletteB, 0).colors).toEqual(paletteA.colors);
    expect(paletteA.lerp(paletteB, 1).colors).toEqual(paletteB.colors);
    expect(paletteA.lerp({}, 0.5)).toBe(paletteA);
  });

  it('turns a palette into theme variables', () => {
    const vars = buildAppTheme(paletteB, 1.2);
    // Slot 1 feeds both the app's own variable and the kit's primary colour.
    expect(vars['--app-color-1']).toBe('#0C50E9');
    expect(vars['--adm-color-primary']).toBe('#0C50E9');
    expect(vars['--app-page-background']).toBe('#E5E6EB');
    expect(vars['--app-text-scale']).toBe('1.2');
  });
});

describe('BusinessNames', () => {
  it('copyWith keeps the first two names', () => {
    const names = BusinessNames.defaults.copyWith({ storeName: 'x' });
    expect([names.business1Name, names.business2Name, names.storeName]).toEqual(['合同物流', '派车', 'x']);
  });
});
