import { AppThemeConst } from '#/commons/theme/app_theme_const';
import type { Color } from '#/commons/theme/color';

/** Velantra's three brand colours: the orange accent, the primary blue and the near-black text colour. */
export class VelantraThemeConst extends AppThemeConst {
  get themeColor(): Color {
    return 0xfff75d34;
  }
  get primaryColor(): Color {
    return 0xff0091ff;
  }
  get secondaryColor(): Color {
    return 0xff24272c;
  }
}
