import type { CSSProperties, ReactNode } from 'react';
import './fonts';
import './app_theme.css';
import { themeCssVariables } from './app_theme';

/**
 * Puts the theme in place for everything inside: its CSS variables, the Poppins family and the white page.
 * The application root renders one; fixture pages render one too.
 */
export function ThemeRoot({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className="vl-theme-root"
      style={{ ...(themeCssVariables() as CSSProperties), height: '100%', ...style }}
    >
      {children}
    </div>
  );
}
