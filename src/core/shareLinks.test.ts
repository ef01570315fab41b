/*
 * Checks that incoming addresses sort into a page target, a broken share link or null, and that
 * written links read back as the same page. The parser and the link writer both read the web site
 * base from the shared settings object at call time, so the expected links are built from that
 * same value.
 */
import { settings } from './settings';
import { parseShareLink, webLink } from './shareLinks';

const SITE = settings.webSiteUri.replace(/\/+$/, '');

describe('reading a shared link', () => {
  it.each([
    // the two pages, however the link reached the app
    [`${SITE}/tr/restaurant/meze-evi`, { kind: 'restaurant', slug: 'meze-evi' }],
    [`${SITE}/tr/event/boyoz-evi`, { kind: 'event', slug: 'boyoz-evi' }],
    ['https://guide.example/tr/event/boyoz-evi/', { kind: 'event', slug: 'boyoz-evi' }],
    ['https://guide.example/tr/restaurant/a?utm=share#top', { kind: 'restaurant', slug: 'a' }],
    ['mezevo://tr/restaurant/meze-evi', { kind: 'restaurant', slug: 'meze-evi' }],
    ['mezevo:///tr/event/boyoz-evi', { kind: 'event', slug: 'boyoz-evi' }],
    ['/tr/event/boyoz-evi', { kind: 'event', slug: 'boyoz-evi' }],
    ['HTTPS://guide.example/TR/Restaurant/Meze-Evi', { kind: 'restaurant', slug: 'Meze-Evi' }],
    // a slug the guide does not know is still a link: the look-up says "not found"
    [`${SITE}/tr/restaurant/no-such-place`, { kind: 'restaurant', slug: 'no-such-place' }],
    // encoded characters are decoded once, and markup stays text
    [`${SITE}/tr/restaurant/%C3%A7i%C4%9F-k%C3%B6fte`, { kind: 'restaurant', slug: 'çiğ-köfte' }],
    [`${SITE}/tr/restaurant/%25C3%25A7`, { kind: 'restaurant', slug: '%C3%A7' }],
    [
      `${SITE}/tr/event/%3Cscript%3Ealert(1)%3C%2Fscript%3E`,
      { kind: 'event', slug: '<script>alert(1)</script>' },
    ],
    // the guide's English pages name the same slugs
    ['https://guide.example/en/event/boyoz-evi', { kind: 'event', slug: 'boyoz-evi' }],
  ])('%s opens %j', (url, target) => {
    // The host is not compared, so the guide.example links pass whatever site is configured.
    expect(parseShareLink(url)).toEqual(target);
  });

  it.each([
    `${SITE}/tr/restaurant/meze-evi/menu`,
    `${SITE}/tr/restaurant/`,
    `${SITE}/tr/restaurant`,
    `${SITE}/tr/event//x`,
    `${SITE}/tr/event/%20%20`,
    `${SITE}/tr/event/%E0%A4%A`,
    `${SITE}/tr/event/${'a'.repeat(201)}`,
  ])('%s is a broken share link: "not found"', (url) => {
    // For example, "/tr/event//x" leaves two pieces after the kind, an empty one and "x", where
    // exactly one is required; 201 letters is one over the limit.
    expect(parseShareLink(url)).toEqual({ kind: 'broken' });
  });

  it.each([
    null,
    '',
    `${SITE}/`,
    `${SITE}/SignIn`,
    `${SITE}/de/restaurant/meze-evi`,
    `${SITE}/tr/place/meze-evi`,
    `${SITE}/restaurant/meze-evi`,
    'javascript:alert(1)//tr/restaurant/x',
    'exp+mezevo://expo-development-client/?url=x',
    'meze-evi',
  ])('%s is no share link: the app opens as usual', (url) => {
    expect(parseShareLink(url)).toBeNull();
  });

  it('reads links of a web site that lives below a path', () => {
    const before = settings.webSiteUri;
    // Takes effect at once; the "/rehber" prefix is cut off before the language and kind are read.
    settings.webSiteUri = 'https://guide.example/rehber/';
    try {
      expect(parseShareLink('https://guide.example/rehber/tr/event/x')).toEqual({
        kind: 'event',
        slug: 'x',
      });
      expect(webLink('event', 'x')).toBe('https://guide.example/rehber/tr/event/x');
    } finally {
      // Restored even when an expectation throws, because the other cases share this object.
      settings.webSiteUri = before;
    }
  });

  it('writes links that read back as the same page', () => {
    for (const slug of ['meze-evi', 'çiğ köfte', 'a/b?c#d']) {
      // The slug "a/b?c#d" travels as "a%2Fb%3Fc%23d", so it stays one path piece and is decoded
      // only after the split.
      expect(parseShareLink(webLink('restaurant', slug))).toEqual({ kind: 'restaurant', slug });
    }
    // A slug that is neither text nor number becomes an empty piece.
    expect(webLink('event', undefined)).toBe(`${SITE}/tr/event/`);
  });
});
