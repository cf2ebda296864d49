/*
 * Runs DevicePhotos against an in-memory file store to check the save, read and remove round trip
 * and the refusal of malformed keys.
 */
import { describe, expect, it } from 'vitest';
import { BadPhotoKey, DevicePhotos } from '../../src/net/device_photos.ts';
import { MemoryFiles } from '../support/fake_platform.ts';

const KEY = 'ab'.repeat(32);

describe('DevicePhotos', () => {
  it('writes through a temporary file, reads back, and forgets on remove', async () => {
    const files = new MemoryFiles();
    const renames: string[] = [];
    // Bound before the method is replaced, so the wrapper can record a rename and still carry it
    // out.
    const rename = files.rename.bind(files);
    files.rename = async (from, to) => {
      renames.push(`${from} -> ${to}`);
      await rename(from, to);
    };
    const photos = new DevicePhotos(files);
    expect(await photos.read(KEY)).toBe(null);
    // Removing a photo that was never saved must not throw.
    await photos.remove(KEY);
    await photos.save(KEY, Uint8Array.of(1, 2, 3));
    expect(renames).toEqual([`${KEY}.jpg.tmp -> ${KEY}.jpg`]);
    expect([...files.files.keys()]).toEqual([`${KEY}.jpg`]);
    expect(await photos.read(KEY)).toEqual(Uint8Array.of(1, 2, 3));
    await photos.remove(KEY);
    expect(await photos.read(KEY)).toBe(null);
  });

  // The "../" key is still 64 characters long (3 + 61), so a length check alone would let it
  // through.
  it.each([KEY.toUpperCase(), KEY.slice(1), `${KEY}0`, `../${KEY.slice(3)}`, ''])(
    'refuses the key %j before touching a file',
    async (key) => {
      const files = new MemoryFiles();
      const photos = new DevicePhotos(files);
      await expect(photos.save(key, Uint8Array.of(1))).rejects.toThrow(BadPhotoKey);
      expect(() => photos._path(key)).toThrow(BadPhotoKey);
      expect(files.files.size).toBe(0);
    },
  );
});
