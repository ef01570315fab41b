/*
 * Checks how raw config texts and a fallback server address turn into settings. Each case calls
 * resolveSettings directly, so the platform's default server does not affect the results, and
 * toMatchObject compares just the fields a case names.
 */
import { resolveSettings } from './settings';

describe('server address setting', () => {
  it.each([
    ['https://guide.example', 'https://guide.example/'],
    ['https://guide.example/app/', 'https://guide.example/app/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:19006/', 'http://localhost:19006/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
  ])('accepts %s as %s', (raw, baseUri) => {
    expect(resolveSettings({ baseUri: raw }, 'http://127.0.0.1:8080/')).toMatchObject({ baseUri });
  });

  it.each(['http://guide.example/', 'http://192.168.1.5:8080/', 'ftp://guide.example/', 'guide'])(
    'refuses %s with a message that names it',
    (raw) => {
      // The fallback would pass the address check, so an Error can only come from the raw address;
      // quietly using the fallback instead would fail the case.
      const result = resolveSettings({ baseUri: raw }, 'http://127.0.0.1:8080/');
      expect(result).toBeInstanceOf(Error);
      expect((result as Error).message).toContain(raw);
    },
  );

  it('derives the media and web site bases from the server address unless they are set', () => {
    expect(resolveSettings({}, 'https://guide.example/')).toMatchObject({
      mediaUri: 'https://guide.example/media/',
      webSiteUri: 'https://guide.example/',
    });
    // A configured base without a final slash gains one, so paths can be appended to it directly.
    expect(
      resolveSettings({ mediaUri: 'https://cdn.example/m' }, 'https://g.example/'),
    ).toMatchObject({ mediaUri: 'https://cdn.example/m/' });
  });

  it('takes the web map tiles from the server unless a tile address is set', () => {
    expect(resolveSettings({}, 'https://guide.example/')).toMatchObject({
      mapTilesUri: 'https://guide.example/tiles/{z}/{x}/{y}.png',
      mapTilesAttribution: '',
    });
    const own = {
      mapTilesUri: 'https://tiles.example/{z}/{x}/{y}.png',
      mapTilesAttribution: '© Tiles',
    };
    expect(resolveSettings(own, 'https://g.example/')).toMatchObject(own);
  });
});
