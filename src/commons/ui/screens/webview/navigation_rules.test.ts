/*
 * Runs single navigation requests through the rules with a stub environment and compares the kind
 * of outcome. Drop reasons, addresses and deep link results are not compared, so a change in those
 * would go unnoticed here. The chat address check is also tested directly, since the rules rely on
 * it before their general handling of other sites.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkResult } from '#/commons/deeplink/deeplink';
import { decideNavigation, isChatSendLink, type NavigationRequestInfo } from './navigation_rules';

const SITE = 'https://www.velantra.example';
const env = {
  // The trailing slash makes the host match whole: a longer host that merely begins with the
  // site's name is not the own site.
  isOwnSite: (url: string) => url.startsWith(SITE + '/'),
  canDeepLink: (url: string) =>
    url.includes('/carmodels/') ? new DeepLinkResult('/carmodels/(.*)/(.*)', 'model_detail', { url }) : null,
};
const PAGE = `${SITE}/india-car-news/a.htm`;

/**
 * The default page is on the own site, so in the table below only the main-frame flag decides
 * whether a request is trusted.
 */
function decide(url: string, isMainFrame = true, pageUrl = PAGE) {
  const request: NavigationRequestInfo = { url, isMainFrame, pageUrl };
  const outcome = decideNavigation(request, env);
  return outcome.kind === 'drop' ? 'drop' : outcome.kind;
}

describe('navigation rules', () => {
  // Rows with both flag values show which rules need the main frame: chat and ".pdf" links do not.
  // The brochure with `?v=2` fails the ".pdf" ending, passes as own site, gets null from the deep
  // link stub and so is allowed.
  it.each([
    // [address, main frame?, outcome]
    ['js-frame:hideHeader:0:null', true, 'bridge'],
    ['js-frame:hideHeader:0:null', false, 'drop'],
    ['js-frame:hideHeader:0', true, 'drop'],
    ['js-frame:x:1);evil(:null', true, 'drop'],
    ['mailto:desk@velantra.example', true, 'openUrl'],
    ['tel:+910000000000', true, 'openUrl'],
    ['mailto:desk@velantra.example', false, 'drop'],
    ['tel:+910000000000', false, 'drop'],
    ['https://api.whatsapp.com/send?phone=91&text=hi', true, 'chat'],
    ['https://api.whatsapp.com/send?phone=91&text=hi', false, 'chat'],
    [`${SITE}/files/brochure.pdf`, true, 'openUrl'],
    [`${SITE}/files/brochure.pdf`, false, 'openUrl'],
    // ".pdf" followed by a query stays inside
    [`${SITE}/files/brochure.pdf?v=2`, true, 'allow'],
    ['https://elsewhere.example/page', true, 'browser'],
    // an embedded frame loads other sites itself
    ['https://elsewhere.example/page', false, 'allow'],
    // plain http to the own host leaves the app (own site is https only)
    ['http://www.velantra.example/page', true, 'browser'],
    [`${SITE}/carmodels/arvane/zephyr`, true, 'deepLink'],
    [`${SITE}/carmodels/arvane/zephyr`, false, 'allow'],
    [`${SITE}/info/about_us`, true, 'allow'],
  ])('%s (main frame %s) → %s', (url, main, expected) => {
    expect(decide(url, main)).toBe(expected);
  });

  it('bridge calls and mail links from a page of another site are dropped', () => {
    expect(decide('js-frame:getLoginToken:1:null', true, 'https://elsewhere.example/x')).toBe('drop');
    expect(decide('tel:+910000000000', true, 'https://elsewhere.example/x')).toBe('drop');
    // An unknown page address ("") does not count as the own site, so the call is dropped even
    // from the main frame.
    expect(decide('js-frame:getLoginToken:1:null', true, '')).toBe('drop');
  });

  it('a chat link is only the chat service send address', () => {
    expect(isChatSendLink('https://api.whatsapp.com/send?text=a')).toBe(true);
    expect(isChatSendLink('https://api.whatsapp.com/send')).toBe(true);
    // Each entry breaks one condition: protocol, whole host, exact path, no user name, again
    // protocol, and finally text that URL cannot parse, which gives false instead of throwing.
    for (const bad of [
      'http://api.whatsapp.com/send',
      'https://api.whatsapp.com.evil.example/send',
      'https://api.whatsapp.com/sendx',
      'https://user@api.whatsapp.com/send',
      'javascript:alert(1)',
      'not a url',
    ]) {
      expect(isChatSendLink(bad)).toBe(false);
    }
    // rule 3 needs the real send address; a look-alike prefix is an ordinary link
    expect(decide('https://api.whatsapp.com/sendevil', true)).toBe('browser');
  });
});
