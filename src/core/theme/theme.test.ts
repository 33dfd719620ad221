/*
 * Checks the way from configured colours to CSS variables. The picker and recolouring cases use
 * small made-up inputs, while the app theme cases run on the generated configuration, so their
 * expected values have to change together with it.
 */
import { describe, expect, it } from 'vitest';
import { appColors } from '../../generated/colors';
import { initActivityTheme, initAppTheme } from '../../generated/theme';
import { TextStyleConfig } from '../config/styleRecords';
import { alphaOf, estimateBrightness } from './colorMath';
import { recolorTextTheme, TextTheme } from '../config/TextTheme';
import { pickThemeModeColor, pickThemeModeContrast, ThemeColorsConfig } from '../config/ThemeColorsConfig';
import { themeCssVariables } from './themeCss';

/**
 * The four nonzero colours are all different, so a picker that reads the wrong field fails. The
 * light pair sits right after the brightness and the dark pair at the end.
 */
const colors = (brightness: 'light' | 'dark') =>
  new ThemeColorsConfig(brightness, 0xff000001, 0xff000002, 0, 0, 0, 0, 0, 0, 0, 0, 0xff000003, 0xff000004);

describe('theme pickers', () => {
  it.each([
    ['light', 0xff000001, 0xff000002],
    ['dark', 0xff000003, 0xff000004],
  ] as const)('%s brightness picks bar %s and contrast %s', (b, bar, contrast) => {
    expect(pickThemeModeColor(colors(b))).toBe(bar);
    expect(pickThemeModeContrast(colors(b))).toBe(contrast);
  });
});

describe('recolorTextTheme', () => {
  it('recolours set styles and leaves unset positions unset', () => {
    const theme = TextTheme.fromPositions({ 1: new TextStyleConfig('Roboto', 0xffffffff, 96, 300), 8: new TextStyleConfig('Roboto', 0xff00ffff, 16, 300) });
    const out = recolorTextTheme(theme, 0xff123456);
    expect(out.at(1)?.color).toBe(0xff123456);
    expect(out.at(8)?.color).toBe(0xff123456);
    expect(out.at(8)?.size).toBe(16);
    expect(out.at(4)).toBeUndefined();
    // Two styles are set, yet the list keeps all fifteen slots, so a position still finds its own
    // style.
    expect(out.styles).toHaveLength(15);
  });
});

describe('app theme', () => {
  const theme = initAppTheme();
  // Of the fifteen positions, 4 and 14 are left out; the text theme cases below expect undefined
  // there.
  const setPositions = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15];

  it('has a black separator at alpha 0x1F', () => {
    expect(theme.scheme.separator).toBe(0x1f000000);
    expect(alphaOf(theme.scheme.separator)).toBe(0x1f);
  });

  it.each([
    { name: 'main', tt: theme.textTheme, color: 0xff000000 },
    { name: 'second', tt: theme.secondTextTheme, color: 0xffffffff },
    { name: 'third', tt: theme.thirdTextTheme, color: 0xff000000 },
  ])('$name text theme is one colour at the thirteen set positions', ({ tt, color }) => {
    // A missing style gives undefined here and fails the comparison, so this also proves that the
    // position is set.
    for (const p of setPositions) expect(tt.at(p)?.color).toBe(color);
    expect([tt.at(4), tt.at(14)]).toEqual([undefined, undefined]);
    expect(tt.at(6)?.size).toBe(24);
    expect(tt.at(6)?.fontFamily).toBe('Roboto');
  });

  it('derives bar, icons, card and top bar from the app colours', () => {
    expect(theme.scheme.barColor).toBe(0xffad2c6a);
    // The bar's luminance is about 0.117, and (0.117 + 0.05) squared is about 0.028, well under
    // the 0.15 threshold.
    expect(theme.scheme.barBrightness).toBe('dark');
    expect(theme.iconStyle?.color).toBe(0xff000000);
    expect(theme.secondIconStyle?.color).toBe(0xffffffff);
    expect(theme.topBarStyle?.background).toBe(0xff828282);
    // The activity theme carries its own top bar, with the background and title weight that
    // buildMainDashboardTheme sets.
    expect(initActivityTheme().topBarStyle?.background).toBe(0xff051672);
    expect(initActivityTheme().topBarStyle?.titleStyle.weight).toBe(400);
  });

  it('estimates brightness as the toolkit does', () => {
    // White gives 1.05 squared, about 1.10, and black 0.05 squared, 0.0025, on either side of
    // 0.15.
    expect(estimateBrightness(0xffffffff)).toBe('light');
    expect(estimateBrightness(0xff000000)).toBe('dark');
    expect(estimateBrightness(appColors().accentColor)).toBe('dark');
  });

  it('maps to CSS variables without a separate dark palette', () => {
    const vars = themeCssVariables(theme);
    expect(vars['--ion-background-color']).toBe('rgba(247, 246, 244, 1)');
    // Alpha 0x1f is 31 / 255 = 0.12157, which toCssColor rounds to three decimals.
    expect(vars['--ion-border-color']).toBe('rgba(0, 0, 0, 0.122)');
    expect(vars['--app-text-6-size']).toBe('24px');
  });
});
