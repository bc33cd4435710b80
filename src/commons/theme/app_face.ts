import { observable, runInAction } from 'mobx';
import { whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { APP_FONT_START_STACK, APP_FONT_STACK } from './text_style';

/** A start whose first screen never says it is drawn (one that ends on another page) puts the face in after this. */
export const APP_FACE_LATEST_MS = 3000;

const inUse = observable.box(true);

/** The font stack the app's texts are drawn in now (the theme root's `--vl-font-family`). */
export function appFontStack(): string {
  return inUse.get() ? APP_FONT_STACK : APP_FONT_START_STACK;
}

function putFaceIn(): void {
  if (!inUse.get()) runInAction(() => inUse.set(true));
}

/**
 * Where the app's face (Poppins) starts. A start from the app's worker has its files at hand: the face is drawn from
 * the first frame. A start from the network (a first visit, an emptied cache) draws its texts in the fallback with
 * Poppins's line heights until its first screen has drawn its content and that is painted (three seconds at the
 * latest), so the face's files — two or three of about 8 KB for a screen's weights — do not share a slow line with
 * the start's code, its data and its first picture; the swap keeps every line's height. The views call it once,
 * before anything is drawn; pages drawn without it (fixture pages, tests) use the face at once.
 */
export function startAppFace(fromWorker: boolean = startsFromWorker()): void {
  if (fromWorker) return;
  runInAction(() => inUse.set(false));
  whenFirstScreenDrawn(putFaceIn);
  setTimeout(putFaceIn, APP_FACE_LATEST_MS);
}

function startsFromWorker(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}
