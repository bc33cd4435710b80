import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import './fonts';
import './app_theme.css';
import { themeCssVariables } from './app_theme';

/**
 * Puts the theme in place for everything inside: its CSS variables, the Poppins family (from when the start lets it
 * in, `app_face.ts`) and the white page. The application root renders one; fixture pages render one too.
 */
export const ThemeRoot = observer(function ThemeRoot({
  children,
  style,
}: {
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      className="vl-theme-root"
      style={{ ...(themeCssVariables() as CSSProperties), height: '100%', ...style }}
    >
      {children}
    </div>
  );
});
