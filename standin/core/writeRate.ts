/**
 * How many writes an account may make: `burst` at once, then `perSecond` on average. A write
 * counts once per started WRITE_UNIT_BYTES of its body, so a flood of large bodies is held to
 * the bytes a second, not just the requests.
 */
export interface WriteRate {
  perSecond: number;
  burst: number;
}

// Far above what a person taps, and above the bursts a browser journey makes (a guest upload
// followed by its reloads, a review saving each answer).
export const DEFAULT_WRITE_RATE: WriteRate = { perSecond: 20, burst: 100 };

// Nearly every write the app makes fits in one unit; a guest's whole tree of a few months spends
// about a quarter of the burst, and a body at the size bound two thirds of it, so even bodies made
// to be costly to parse get through about one in three seconds.
export const WRITE_UNIT_BYTES = 16 * 1024;

/** What a write of a body of this size spends. */
export const writeCost = (bodyBytes: number) => 1 + Math.floor(bodyBytes / WRITE_UNIT_BYTES);

interface Bucket {
  tokens: number;
  at: number;
}

// Buckets of accounts idle long enough to be full again are dropped past this many.
const PRUNE_ABOVE = 10_000;

/** One token bucket per account. */
export class WriteRateLimiter {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly rate: WriteRate,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Spends `cost` writes of the account: undefined when allowed, else the seconds until it is. */
  take(account: string, cost = 1): number | undefined {
    const at = this.now();
    const bucket = this.refilled(this.buckets.get(account), at);
    if (bucket.tokens >= cost) {
      bucket.tokens -= cost;
      this.buckets.set(account, bucket);
      if (this.buckets.size > PRUNE_ABOVE) this.prune(at);
      return undefined;
    }
    this.buckets.set(account, bucket);
    return Math.max(1, Math.ceil((cost - bucket.tokens) / this.rate.perSecond));
  }

  clear(): void {
    this.buckets.clear();
  }

  private refilled(bucket: Bucket | undefined, at: number): Bucket {
    if (!bucket) return { tokens: this.rate.burst, at };
    const earned = ((at - bucket.at) / 1000) * this.rate.perSecond;
    return { tokens: Math.min(this.rate.burst, bucket.tokens + earned), at };
  }

  private prune(at: number): void {
    for (const [account, bucket] of this.buckets) {
      if (this.refilled(bucket, at).tokens >= this.rate.burst) this.buckets.delete(account);
    }
  }
}
