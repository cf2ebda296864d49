const KEY = /^[a-f0-9]{64}$/;

/**
 * Chat photos kept on this device, one per photo key. Holds them in memory until the app files
 * service lands; the interface is the one screens will keep using.
 */
export class DevicePhotos {
  private readonly files = new Map<string, Uint8Array>();

  async save(key: string, bytes: Uint8Array): Promise<void> {
    this.files.set(this._path(key), bytes.slice());
  }

  async read(key: string): Promise<Uint8Array | null> {
    return this.files.get(this._path(key))?.slice() ?? null;
  }

  async remove(key: string): Promise<void> {
    this.files.delete(this._path(key));
  }

  _path(key: string): string {
    if (!KEY.test(key)) throw new Error('photo key must be 64 hexadecimal digits');
    return `messages/${key}.jpg`;
  }
}
