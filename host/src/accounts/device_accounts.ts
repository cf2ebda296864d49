import { keepNewest } from '../kept.ts';

/** What the other processes sharing a store say about devices; the cloud's bus carries it. */
export interface DeviceNews {
  /** Whether what the other processes announce reaches this one right now. */
  listening(): boolean;
  /** Tells the other processes that some device now belongs elsewhere, or to no account. */
  announceDevices(): void;
  /** `heard` runs for every announcement, and whenever announcements may have been missed. */
  onDevices(heard: () => void): void;
}

/** How many devices are remembered; the oldest is forgotten first. */
const REMEMBERED = 50_000;
/** A bound on a copy's age, should an announcement ever go astray. */
const KEPT_MS = 60_000;

/**
 * The account of each device as last read, since every request asks for it. Any change to any
 * device forgets them all: sign-ins and sign-outs are rare next to requests. Where other
 * processes share the store, copies are kept only while their announcements are heard.
 */
export class DeviceAccounts {
  private readonly known = new Map<string, { account: string | undefined; at: number }>();
  /** Bumped by every forgetting: a read that began before one is not kept. */
  private generation = 0;

  constructor(
    /** No news and a shared store: nothing is kept. */
    private readonly usable: () => boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  forget(): void {
    this.generation += 1;
    this.known.clear();
  }

  /** The account `read` finds for `device`, or the copy of it this process keeps. */
  async of(device: string, read: () => Promise<string | undefined>): Promise<string | undefined> {
    const usable = this.usable();
    const kept = usable ? this.known.get(device) : undefined;
    if (kept && this.now() - kept.at < KEPT_MS) return kept.account;
    const generation = this.generation;
    const account = await read();
    if (usable && generation === this.generation && this.usable())
      keepNewest(this.known, device, { account, at: this.now() }, REMEMBERED);
    return account;
  }
}
