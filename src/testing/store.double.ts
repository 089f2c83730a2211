import { Store } from '../app/platform/store';

/**
 * A store kept in a map that refuses the writes a test names. Writes (sets and removes) are counted from 1;
 * `refuse` decides for each one. Handed to tests as a value (`useValue`). A second double over the same map is the store as the next start finds it.
 */
export class RefusingStore extends Store {
  /** Writes so far, refused ones included. */
  writes = 0;
  refuse: (write: number, key: string) => boolean = () => false;
  /** False: the device denies the store altogether, as some private modes do. */
  open = true;

  constructor(public map = new Map<string, string>()) {
    super();
  }

  override get(key: string): string | null {
    return this.open ? (this.map.get(key) ?? null) : null;
  }

  override set(key: string, value: string): boolean {
    if (!this.accepts(key)) return false;
    this.map.set(key, value);
    return true;
  }

  override remove(key: string): boolean {
    if (!this.accepts(key)) return false;
    this.map.delete(key);
    return true;
  }

  override available(): boolean {
    return this.open;
  }

  private accepts(key: string): boolean {
    this.writes++;
    return this.open && !this.refuse(this.writes, key);
  }
}

/**
 * A store that holds at most `quota` units, counted as the browser counts them: every key's and value's length. A
 * write that would take it past the quota is refused; a write that shrinks a value always fits.
 */
export class QuotaStore extends RefusingStore {
  constructor(
    map: Map<string, string>,
    public quota = Infinity,
  ) {
    super(map);
  }

  /** Units in use. */
  size(): number {
    let sum = 0;
    for (const [key, value] of this.map) sum += key.length + value.length;
    return sum;
  }

  override set(key: string, value: string): boolean {
    const old = this.map.get(key);
    const after =
      this.size() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.quota) return false;
    return super.set(key, value);
  }
}
