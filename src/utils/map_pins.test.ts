/*
 * Checks how a bundled image becomes PNG bytes for a map pin, with the asset loader and the image
 * manipulator mocked. The mocks are wired before each test to give a good answer, and the failure
 * cases then override the saved result.
 */
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { pngDataUri } from '../platform/maps/marker_icon';
import { getBytesFromAsset } from './map_pins';

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
}));

/**
 * Sample output of the mocked save: it goes in as base64 and must come back as the same bytes.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('pin bytes from an asset', () => {
  const resize = jest.fn();
  const saveAsync = jest.fn();

  beforeEach(() => {
    // `localUri` and `uri` differ, so the test can tell which one is handed to the manipulator.
    jest.mocked(Asset.fromModule).mockReturnValue({
      downloadAsync: jest.fn(async () => {}),
      localUri: 'file:///bundle/hospital_pin.png',
      uri: 'x',
    } as never);
    // `resize` returns the context itself to allow chaining; the arrow reads `context` only when
    // called, after it is assigned.
    const context = { resize: resize.mockImplementation(() => context), renderAsync: jest.fn(async () => ({ saveAsync })) };
    jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
    saveAsync.mockResolvedValue({ base64: Buffer.from(PNG_HEAD).toString('base64') });
  });

  it('decodes the bundled file at the width asked for, height by its aspect, as PNG', async () => {
    const bytes = await getBytesFromAsset('assets/images/hospital_pin.png', 100);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///bundle/hospital_pin.png');
    expect(resize).toHaveBeenCalledWith({ width: 100 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, base64: true });
    expect([...bytes]).toEqual(PNG_HEAD);
    expect(pngDataUri(bytes)).toBe(`data:image/png;base64,${Buffer.from(PNG_HEAD).toString('base64')}`);
  });

  it.each([
    ['a path that is no asset', 'assets/images/none.png', /no image asset/],
    ['an asset that is no picture', 'assets/images/map_toggle.svg', /could not be encoded|no image asset/],
  ])('fails for %s', async (_name, path, message) => {
    // Replaces the good answer from `beforeEach` with a save that carries no base64.
    saveAsync.mockResolvedValue({ base64: undefined });
    await expect(getBytesFromAsset(path)).rejects.toThrow(message);
  });
});
