import { createContext, useContext } from 'react';
import type { NavigatorRoute } from './navigator_route';

/** The route whose page is being drawn (the nearest "modal route" of a view); set by the navigator host. */
export const NavigatorRouteContext = createContext<NavigatorRoute | null>(null);

export function useNavigatorRoute(): NavigatorRoute | null {
  return useContext(NavigatorRouteContext);
}
