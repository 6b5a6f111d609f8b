// A map that keeps at most `limit` entries and forgets the one used longest ago, so that a stream of distinct keys
// cannot grow it without end.
export class BoundedCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  getOrAdd(key: K, make: () => V): V {
    if (this.entries.has(key)) {
      const found = this.entries.get(key) as V;
      // A Map keeps insertion order: moving the entry to the end marks it as the latest used.
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as K);
    return made;
  }
}
