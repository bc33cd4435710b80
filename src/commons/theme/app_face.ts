import { observable, runInAction } from 'mobx';
import { languageCodeOf } from '#/commons/locale/locale_code';
import { storedStartLocale } from '#/commons/locale/start_language';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';
import { whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { APP_FONT_START_STACK, APP_FONT_STACK } from './text_style';

/** A start whose first screen never says it is drawn (one that ends on another page) puts the face in after this. */
export const APP_FACE_LATEST_MS = 3000;

/**
 * Languages whose texts the fallback draws line for line as Poppins does (its faces are Latin). Devanagari falls
 * back to the system's face, which sets Hindi wider: a tile's subtitle took two lines and one after the swap.
 */
const FALLBACK_KEEPS_LINES: ReadonlySet<string> = new Set(['en']);

const inUse = observable.box(true);

/** The font stack the app's texts are drawn in now (the theme root's `--vl-font-family`). */
export function appFontStack(): string {
  return inUse.get() ? APP_FONT_STACK : APP_FONT_START_STACK;
}

function putFaceIn(): void {
  if (!inUse.get()) runInAction(() => inUse.set(true));
}

/** Not in the middle of a scroll, however long it lasts: the swap lays out every text of the page again. */
function putFaceInWhenQuiet(): void {
  afterPaintWhenIdle(putFaceIn, undefined, Number.POSITIVE_INFINITY);
}

/**
 * Where the app's face (Poppins) starts. A start from the app's worker has its files at hand: the face is drawn from
 * the first frame. A start from the network (a first visit, an emptied cache) in English draws its texts in the
 * fallback with Poppins's line heights until its first screen has drawn its content and that is painted (three
 * seconds at the latest; never while the page scrolls), so the face's files — two or three of about 8 KB for a
 * screen's weights — do not share a slow line with the start's code, its data and its first picture; the swap keeps
 * every line's height. A start in a language the fallback does not draw line for line (Hindi) uses the face at once.
 * The views call it once, before anything is drawn; pages drawn without it (fixture pages, tests) use the face at
 * once.
 */
export function startAppFace(
  fromWorker: boolean = startsFromWorker(),
  languageCode: string = languageCodeOf(storedStartLocale()),
): void {
  if (fromWorker || !FALLBACK_KEEPS_LINES.has(languageCode)) return;
  runInAction(() => inUse.set(false));
  whenFirstScreenDrawn(putFaceInWhenQuiet);
  setTimeout(putFaceInWhenQuiet, APP_FACE_LATEST_MS);
}

function startsFromWorker(): boolean {
  return typeof navigator !== 'undefined' && navigator.serviceWorker?.controller != null;
}
