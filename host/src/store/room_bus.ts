/** Tells the host processes sharing one store which revision a room is at. */
export interface RoomBus {
  /** After the change is committed; -1 means the room was deleted. */
  publish(code: string, revision: number): void;
  onChange(handler: (code: string, revision: number) => void): void;
  close(): Promise<void>;
}

export function isRedisUrl(value: string): boolean {
  return /^rediss?:\/\//.test(value);
}
