// Floor pages: the least a page can do to draw what one demo API call answers, built here with the same tool chain
// (bare React + MobX, one observable filled from one call), with the app's own stylesheet and font and the same
// pictures as the app's first screen. A ratio to a floor says what the app costs beyond that minimum.
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const FLOOR_LIST = '[data-testid="floor-list"]';
/** What a floor tap draws. */
export const FLOOR_TAPPED = '[data-testid="floor-tapped"]';
export const FLOOR_TAP_MODEL = '[data-testid="floor-tap-model"]';
export const FLOOR_TAP_LISTING = '[data-testid="floor-tap-listing"]';

/** One answer a floor page draws: the call, the texts and the picture it takes from the decoded `body`. */
interface Answer {
  request: string;
  /** Expression over `body`: the texts to draw. */
  texts: string;
  /** Expression over `body`: the picture the app's first screen shows largest (its largest paint). */
  picture: string;
}

const HOME: Answer = {
  request: '/api/v5/site/home?cityId=&lang_code=en&source=app&otherinfo=all,app',
  texts: '(body.data?.homeFeeds ?? []).map((f, i) => String(f.type ?? f.widgetName ?? i))',
  picture: "body.data?.homeFeeds?.find((f) => f.banners)?.banners?.[0]?.pathOfSponsor ?? ''",
};

const MODEL: Answer = {
  request:
    '/api/v3/model/pwamodeloverview?brandSlug=marlow&modelSlug=swiftline&cityId=&regionId=&otherinfo=all,app&source=app&lang_code=en',
  texts:
    '[body.data?.overView?.name, body.data?.overView?.priceRange, body.data?.quickOverview?.title, ...(body.data?.quickOverview?.list ?? []).map((i) => `${i.iconname}: ${i.iconvalue}`)].map(String)',
  picture: "body.data?.overView?.image ?? ''",
};

const LISTING: Answer = {
  request:
    '/api/v1/filter/newcar?page=1&cityId=&lang_code=en&otherinfo=all,app&source=app&sort=&slug=&url=new-cars',
  texts: '(body.data?.cars?.cars ?? []).map((c) => `${c.name} ${c.priceRange}`)',
  picture: "body.data?.cars?.cars?.[0]?.image ?? ''",
};

/** The floor pages by name: the home (which also offers the floor taps), the model page, the listing. */
const PAGES: Record<string, Answer> = { index: HOME, model: MODEL, listing: LISTING };

/** The page's module: draws `answer`; the home's also draws the model or listing answer on a tap, as a page would. */
function pageSource(answer: Answer, withTaps: boolean): string {
  const drawn = (a: Answer) => `(body) => ({ texts: ${a.texts}, picture: ${a.picture} })`;
  return `import { createRoot } from 'react-dom/client';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

interface Drawn { texts: string[]; picture: string }
class Store {
  page: Drawn | null = null;
  tapped: Drawn | null = null;
  constructor() { makeAutoObservable(this); }
}
const store = new Store();
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const load = (url: string, pick: (body: any) => Drawn, into: 'page' | 'tapped') =>
  fetch(url).then((r) => r.json()).then((body) => runInAction(() => { store[into] = pick(body); }));
void load(${JSON.stringify(answer.request)}, ${drawn(answer)}, 'page');
const tapModel = () => load(${JSON.stringify(MODEL.request)}, ${drawn(MODEL)}, 'tapped');
const tapListing = () => load(${JSON.stringify(LISTING.request)}, ${drawn(LISTING)}, 'tapped');

const Picture = ({ url }: { url: string }) =>
  url ? <img src={url} alt="" style={{ display: 'block', width: '90%', aspectRatio: '1.6', margin: '10px 5%', borderRadius: 16 }} /> : null;

const Page = observer(() => {
  if (store.tapped) return (
    <main>
      <Picture url={store.tapped.picture} />
      <ul data-testid="floor-tapped">{store.tapped.texts.map((t, i) => <li key={i}>{t}</li>)}</ul>
    </main>
  );
  if (!store.page) return <p>Loading…</p>;
  return (
    <main>
      <Picture url={store.page.picture} />
      ${withTaps ? '<button data-testid="floor-tap-model" onClick={tapModel}>Model</button><button data-testid="floor-tap-listing" onClick={tapListing}>New cars</button>' : ''}
      <ul data-testid="floor-list">{store.page.texts.map((t, i) => <li key={i}>{t}</li>)}</ul>
    </main>
  );
});
void tapModel; void tapListing;
createRoot(document.getElementById('root')!).render(<Page />);
`;
}

/** The app's stylesheets, as its page names them (preloaded or linked). */
function appStylesheets(appDist: string): string[] {
  const html = fs.readFileSync(path.join(appDist, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.css)"[^>]*>/g)) found.add(m[1]);
  return [...found];
}

/**
 * Builds the floor pages into `<outDir>/floor/` (served at /floor/<name>.html beside the app). Each links the app's
 * stylesheets (its font faces with them) and draws its texts in the app's font.
 */
export async function buildFloorPages(outDir: string): Promise<void> {
  const src = path.join(outDir, '.floor-src');
  fs.mkdirSync(src, { recursive: true });
  const styles = appStylesheets(outDir)
    .map((href) => `<link rel="stylesheet" href="${href}" />`)
    .join('');
  const input: Record<string, string> = {};
  for (const [name, answer] of Object.entries(PAGES)) {
    fs.writeFileSync(
      path.join(src, `${name}.html`),
      '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
        `<title>floor</title></head><body style="margin:0;font-family:Poppins,sans-serif">` +
        `<div id="root"></div><script type="module" src="./${name}.tsx"></script></body></html>`,
    );
    fs.writeFileSync(path.join(src, `${name}.tsx`), pageSource(answer, name === 'index'));
    input[name] = path.join(src, `${name}.html`);
  }
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    base: '/floor/',
    plugins: [react()],
    build: {
      outDir: path.join(outDir, 'floor'),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input },
    },
  });
  // The app's stylesheets go in after the build (they are the app's files, not the floor's to bundle).
  for (const name of Object.keys(PAGES)) {
    const file = path.join(outDir, 'floor', `${name}.html`);
    fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('</head>', `${styles}</head>`));
  }
}
