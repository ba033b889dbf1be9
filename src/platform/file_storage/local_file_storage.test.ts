/*
 * Runs the local storage's upload against a replaced fetch and a small FileReader, and checks the
 * data URL it builds, the picture types it takes and its failure on a bad response. Both globals
 * are put back after each test.
 */
import { localFileStorage } from './local_file_storage';

// jest's node environment has Blob and Response but no FileReader: a minimal one.
class TestFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob): void {
    blob.arrayBuffer().then((bytes) => {
      // The result is set before onload is called, because the upload code reads it inside that
      // callback.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

describe('local file storage', () => {
  const realFetch = global.fetch;
  const realReader = (global as { FileReader?: unknown }).FileReader;

  beforeEach(() => {
    (global as { FileReader?: unknown }).FileReader = TestFileReader;
  });
  afterEach(() => {
    global.fetch = realFetch;
    (global as { FileReader?: unknown }).FileReader = realReader;
  });

  const serve = (response: Response) => {
    // Each call installs a new mock, so recorded calls belong to the current test. A response body
    // can be read only once, so one serve covers one upload.
    global.fetch = jest.fn(async () => response) as typeof fetch;
  };

  test.each([
    ['a blob with its own type', 'image/png'],
    ['a blob without a type (as the phones give it)', ''],
  ])('%s comes back as a data URL of the declared type and the same bytes', async (_name, blobType) => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    serve(new Response(new Blob([bytes], { type: blobType })));
    const url = await localFileStorage.upload('Profile Pictures/u1', 'file:///picked.jpg', 'image/jpeg');
    expect(global.fetch).toHaveBeenCalledWith('file:///picked.jpg');
    // With a PNG blob the reader gives data:image/png;base64,… and upload keeps only what follows
    // the comma, putting the declared image/jpeg in front.
    expect(url).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
  });

  test.each([
    ['PNG', 'image/png', true],
    ['WebP', 'image/webp', true],
    ['SVG, which can carry a script', 'image/svg+xml', false],
    ['GIF', 'image/gif', false],
    ['no type', '', false],
  ])('a picture declared as %s: taken %s', async (_name, type, taken) => {
    // The blob has no type, so the type matched below can only come from the declared one.
    serve(new Response(new Blob([Uint8Array.from([1, 2, 3])])));
    const upload = localFileStorage.upload('Profile Pictures/u1', 'file:///picked', type);
    if (taken) await expect(upload).resolves.toMatch(`data:${type};base64,`);
    else await expect(upload).rejects.toThrow('a picture is JPEG, PNG or WebP');
  });

  test('an unreadable file fails instead of giving an address', async () => {
    serve(new Response('missing', { status: 404 }));
    await expect(localFileStorage.upload('p', 'file:///gone.jpg', 'image/jpeg')).rejects.toThrow('status 404');
  });
});
