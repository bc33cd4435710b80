import { createContext, useContext } from 'react';
import type { PageWidget } from './page_widget';
import type { ScaffoldState } from './scaffold';

/**
 * What the framework hands to a page's and a card's build steps: the page being drawn and its scaffold
 * (to open or close the drawer). Outside a `PageHost` both are absent.
 */
export interface BuildContext {
  readonly page: PageWidget | undefined;
  readonly scaffold: ScaffoldState | undefined;
}

export const EMPTY_BUILD_CONTEXT: BuildContext = Object.freeze({ page: undefined, scaffold: undefined });

export const BuildContextReact = createContext<BuildContext>(EMPTY_BUILD_CONTEXT);

/** The build context of the page this component is drawn in. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}
