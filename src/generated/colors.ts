/*
 * Defines the light colour sets of the app and of the drawer, whose values are passed by position,
 * so reordering them changes their roles.
 */
import { ThemeColorsConfig } from '../core/config/ThemeColorsConfig';
import { lazyValue } from './lazyValue';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const appColors = lazyValue(
  () =>
    new ThemeColorsConfig(
      'light', 0xffad2c6a, WHITE, 0xff851f51, 0xff7986cb, BLACK, 0xff3f51b5,
      0xffb00020, WHITE, 0xfff7f6f4, BLACK, 0xfff7eaf1, BLACK,
    ),
);

/**
 * The first colour has alpha 0xf5, slightly short of opaque.
 */
export const drawerColors = lazyValue(
  () =>
    new ThemeColorsConfig(
      'light', 0xf5dcdcdc, WHITE, 0xff15473a, 0xff265795, BLACK, 0xff1e4478,
      0xffb00020, WHITE, 0xfff1f7f5, BLACK, 0xffb5daea, BLACK,
    ),
);
