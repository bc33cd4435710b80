import { useEffect } from 'react';
import { firstScreenDrawn } from '#/commons/utils/first_screen';

/**
 * A page that can be the start's first screen (opened on its address) says so once its content is drawn, so the work
 * the start put off (the home beneath, code for later pages) waits for it instead of sharing its line.
 */
export function useFirstScreenContent(drawn: boolean): void {
  useEffect(() => {
    if (drawn) firstScreenDrawn();
  }, [drawn]);
}
