import type { AppFiles } from '../platform/index.ts';

const KEY = /^[a-f0-9]{64}$/;

/** A photo key that is not 64 lowercase hexadecimal digits. */
export class BadPhotoKey extends Error {
  override readonly name = 'BadPhotoKey';
}

/**
 * The chat photos kept on this device: one JPEG per photo key in the app's "messages" folder.
 * A save goes through a temporary file and a rename, so a reader never sees half a photo.
 */
export class DevicePhotos {
  constructor(private readonly files: AppFiles) {}

  async save(key: string, bytes: Uint8Array): Promise<void> {
    const file = this._path(key);
    await this.files.write(`${file}.tmp`, bytes);
    await this.files.rename(`${file}.tmp`, file);
  }

  read(key: string): Promise<Uint8Array | null> {
    return this.files.read(this._path(key));
  }

  remove(key: string): Promise<void> {
    return this.files.remove(this._path(key));
  }

  /** The file of `key`; refused before any file is touched when the key is not a photo key. */
  _path(key: string): string {
    if (!KEY.test(key)) throw new BadPhotoKey(`not a photo key: ${JSON.stringify(key)}`);
    return `${key}.jpg`;
  }
}
