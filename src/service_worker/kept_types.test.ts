/*
 * Pairs paths with answer types and checks whether `keepsType` lets the service worker store the
 * answer: the path picks the expected type, and the answer's own type must match it.
 */
import { describe, expect, it } from 'vitest';
import { keepsType } from './kept_types';

describe('what the service worker keeps', () => {
  it.each([
    ['/api/v5/site/home', 'application/json; charset=utf-8', true],
    ['/api/demo/home/art/banner-1.svg', 'image/svg+xml', true],
    ['/api/demo/cards/images/kiro/sorel.png', 'image/png', true],
    ['/assets/entry-AbC123.js', 'text/javascript; charset=utf-8', true],
    ['/assets/index-AbC123.css', 'text/css; charset=utf-8', true],
    ['/assets/poppins-latin-400-normal-AbC123.woff2', 'font/woff2', true],
    // A page, a script or text where a picture or data was asked for is never kept.
    ['/api/demo/home/art/x.svg', 'text/html; charset=utf-8', false],
    ['/api/demo/home/art/x.svg', 'application/xhtml+xml', false],
    ['/api/v5/site/home', 'text/html', false],
    ['/api/v5/site/home', 'text/plain', false],
    ['/api/v5/site/home', null, false],
    ['/assets/entry-AbC123.js', 'text/html', false],
    ['/assets/index-AbC123.css', 'image/svg+xml', false],
    ['/assets/unknown.bin', 'application/octet-stream', false],
  ])('%s as %s: %s', (path, type, kept) => {
    // The ending decides before the API rule, so `/api/demo/home/art/banner-1.svg` needs an image
    // type, not JSON. A path without a listed ending and outside `/api/`, such as
    // `/assets/unknown.bin`, is refused whatever its type.
    expect(keepsType(path, type)).toBe(kept);
  });
});
