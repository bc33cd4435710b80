import { createContext, useContext } from 'react';

/** Closes the sheet at once with a result (a child's own "done" or "close"). */
export type CloseSheet<R> = (result?: R) => void;

/**
 * The `close` a sheet hands to what it draws. Apart from the sheet itself, so content that may also be drawn in a
 * page (a listing's inline filters) does not load the sheet's code with the page.
 */
export const SheetCloseContext = createContext<CloseSheet<unknown> | undefined>(undefined);

/** The `close` of the sheet this component is drawn in (undefined outside a sheet). */
export function useCloseSheet<R = unknown>(): CloseSheet<R> | undefined {
  return useContext(SheetCloseContext) as CloseSheet<R> | undefined;
}
