/*
 * Checks both versions of `toFormPart` side by side: the web one must turn an address into a File,
 * the phones' one must return its argument untouched. `fetch` is replaced by a spy throughout the
 * web cases, so no request leaves the tests.
 */
import { toFormPart as phonePart } from './formFile.native';
import { toFormPart as webPart } from './formFile.ts';

const file = { uri: 'blob:http://127.0.0.1:8080/1234', type: 'image/jpeg', name: 'photo.jpg' };

// Puts the real `fetch` back, so one case's faked answer cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('toFormPart', () => {
  it('on the web reads the address into a File with the given name and type', async () => {
    const NodeBlob = (globalThis as unknown as { NodeBlob: typeof Blob }).NodeBlob;
    // Made without a type, so the 'image/jpeg' expected below has to come from `file`.
    const bytes = new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff])]);
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, blob: async () => bytes } as Response);

    const part = await webPart(file);
    expect(fetchSpy).toHaveBeenCalledWith(file.uri);
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', size: 3 });
  });

  it('on the web fails when the file cannot be read', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false, status: 404 } as Response);
    await expect(webPart(file)).rejects.toThrow('404');
  });

  it('on the web reads a data: address itself, without fetching it', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The empty type makes the code fall back to the one in the address, and four base64
    // characters without padding give the three bytes expected.
    const part = await webPart({ uri: 'data:image/jpeg;base64,/9j/', type: '', name: 'feed.jpg' });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(part).toMatchObject({ name: 'feed.jpg', type: 'image/jpeg', size: 3 });
  });

  it('on phones hands the part over as it is', async () => {
    await expect(phonePart(file)).resolves.toBe(file);
  });
});
