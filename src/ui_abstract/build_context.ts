import { createContext, useContext } from 'react';
import type { BuildContext } from './page_widget';

// The context is declared beside the page it names; this module holds its React plumbing.
export type { BuildContext };

export const EMPTY_BUILD_CONTEXT: BuildContext = Object.freeze({ page: undefined, scaffold: undefined });

export const BuildContextReact = createContext<BuildContext>(EMPTY_BUILD_CONTEXT);

/** The build context of the page this component is drawn in. */
export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}
