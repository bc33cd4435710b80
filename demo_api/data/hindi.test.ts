/*
 * Checks the Hindi translation at three levels: single texts through `toHindi`, a whole answer
 * object through `inLanguage`, and real HTTP answers from a demo server. The first two need no
 * server; the endpoint tests share one, started before them and closed after. Those request each
 * path in both languages, so that Hindi leaking into English answers fails too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { inLanguage, toHindi } from './hindi';

describe('Hindi of the demo answers', () => {
  // The rows cover whole phrases, patterns with a translated city and a kept brand, and a name
  // with no Hindi, which comes back unchanged. "Popular Volt E variants" also depends on pattern
  // order, since the general "variants" pattern would match it too.
  it.each([
    ['Popular Brands', 'लोकप्रिय ब्रांड'],
    ['Trusted Used Cars in Mumbai', 'मुंबई में भरोसेमंद पुरानी कारें'],
    ['Authorised Arvane dealers in New Delhi', 'नई दिल्ली में Arvane के अधिकृत डीलर'],
    ['Popular Volt E variants', 'लोकप्रिय Volt E वेरिएंट'],
    ['Marlow Swiftline variants', 'Marlow Swiftline वेरिएंट'],
    ['Kiro Sorel', 'Kiro Sorel'],
  ])('%j', (english, hindi) => {
    expect(toHindi(english)).toBe(hindi);
  });

  it('changes only the texts a user reads, never slugs, addresses, types or the keys the app compares', () => {
    const answer = {
      type: 'GRID_WIDGET',
      title: 'Popular Brands',
      slug: 'news',
      url: '/news',
      topHeading: 'Recommended ',
      iconname: 'Mileage',
      items: [{ title: 'Mileage', cardTitle: 'News' }],
    };
    // "Mileage" is translated as an `iconname` but not as a `title`, because the icon names have
    // their own table.
    expect(inLanguage(answer, 'hi')).toEqual({
      type: 'GRID_WIDGET',
      title: 'लोकप्रिय ब्रांड',
      slug: 'news',
      url: '/news',
      topHeading: 'Recommended ',
      iconname: 'माइलेज',
      items: [{ title: 'Mileage', cardTitle: 'समाचार' }],
    });
    // `toBe` requires the very same object: English answers aren't copied.
    expect(inLanguage(answer, 'en')).toBe(answer);
  });

  describe('the endpoints', () => {
    let server: DemoServer;
    beforeAll(async () => {
      server = await startDemoServer({ port: 0 });
    });
    afterAll(() => server.close());
    // Parsing and serialising again gives compact JSON, which fragments such as `"slug":"mumbai"`
    // rely on.
    const text = async (path: string) => JSON.stringify(await (await fetch(`${server.url}${path}`)).json());

    it.each([
      ['the home feed', '/api/v5/site/home?cityId=201', ['लोकप्रिय ब्रांड', 'कारों के बारे में और जानें'], ['"Used"']],
      ['the late sections', '/api/v1/home/tuc?cityId=201', ['मुंबई में भरोसेमंद पुरानी कारें'], []],
      ['the side menu and its footer', '/api/v8/menu?cityId=201', ['मुंबई में पुरानी कारें', 'सुझाव'], []],
      [
        'the model page',
        '/api/v3/model/pwamodeloverview?brandSlug=marlow&modelSlug=swiftline&cityId=201',
        ['मुख्य स्पेसिफ़िकेशन', 'Marlow Swiftline वेरिएंट'],
        [],
      ],
      ['the cities', '/api/v1/cities', ['"CDN":"मुंबई"', '"name":"ठाणे"'], ['"slug":"mumbai"']],
    ])('%s answer Hindi for lang_code=hi', async (_l, path, hindi, kept) => {
      // The cities path has no query of its own, so its "&" must become "?"; the other paths pass
      // through unchanged.
      const hi = await text(`${path}&lang_code=hi`.replace('cities&', 'cities?'));
      for (const t of [...hindi, ...kept]) expect(hi).toContain(t);
      const en = await text(`${path}&lang_code=en`.replace('cities&', 'cities?'));
      for (const t of hindi) expect(en).not.toContain(t);
    });
  });
});
