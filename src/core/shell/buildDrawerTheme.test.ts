/*
 * Checks how `buildDrawerTheme` merges a drawer with its surrounding theme, using the generated
 * app config as real input. A sparse drawer exposes the fallback rules, and the configured drawer
 * covers colours, icons and divider.
 */
import { describe, expect, it } from 'vitest';
import { buildGeneratedAppConfig } from '../../generated/appConfig';
import { AppDrawer } from '../config/AppDrawer';
import { TextStyleConfig } from '../config/styleRecords';
import { TextTheme } from '../config/TextTheme';
import { pickThemeModeContrast } from '../config/ThemeColorsConfig';
import { buildDrawerTheme } from './buildDrawerTheme';

const config = buildGeneratedAppConfig();
const configured = config.drawer;
const surrounding = config.theme;
/**
 * `toBe` below relies on this exact object being passed through, not copied.
 */
const own = new TextStyleConfig('Lato', 0xff123456, 30, 700);

// A drawer that sets only positions 1 and 6, so the rest must come from the surrounding theme.
const sparse = new AppDrawer([], 'B', 'T', configured.colors, TextTheme.fromPositions({ 1: own, 6: own }), configured.iconStyle);

describe('buildDrawerTheme', () => {
  it('keeps the styles the drawer sets and recolours the others from the surrounding theme', () => {
    const theme = buildDrawerTheme(sparse, surrounding);
    expect(theme.textTheme.at(1)).toBe(own);
    expect(theme.textTheme.at(10)).toEqual(surrounding.textTheme.at(10)!.copyWith({ color: configured.colors.textColor }));
    // These two positions are never filled, whatever the surrounding theme holds there.
    expect([theme.textTheme.at(4), theme.textTheme.at(14)]).toEqual([undefined, undefined]);
  });

  it('has a second text theme of the header sizes only', () => {
    const theme = buildDrawerTheme(sparse, surrounding);
    // The keys 0 to 14 shifted by one give positions 1 to 15; the filter keeps those that have a
    // style.
    const set = [...Array(15).keys()].map((i) => i + 1).filter((p) => theme.secondTextTheme.at(p));
    expect(set).toEqual([6, 8]);
    expect(theme.secondTextTheme.at(6)).toBe(own);
    expect(theme.secondTextTheme.at(8)!.color).toBe(pickThemeModeContrast(configured.colors));
  });

  it('takes the drawer colours, icon style and a faint divider', () => {
    const theme = buildDrawerTheme(configured, surrounding);
    expect(theme.scheme.background).toBe(configured.colors.backgroundColor);
    expect(theme.iconStyle).toBe(configured.iconStyle);
    // The alpha 0x3d is 61, which is 0.24 of 255 rounded; the zeros are the configured text
    // colour's RGB part.
    expect(theme.dividerStyle).toMatchObject({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });
});
