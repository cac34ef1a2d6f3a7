/**
 * A binary min-heap of (value, cost) entries. Entries of equal cost leave in the order in which they
 * entered, which is what makes route choice among equally long routes reproducible.
 *
 * @example
 * const queue = new MinQueue<string>();
 * queue.push('b', 1);
 * queue.push('a', 1);
 * queue.pop(); // 'b'
 */
export class MinQueue<T> {
  private readonly values: T[] = [];
  private readonly costs: number[] = [];
  /** Arrival number of each entry: the tie-breaker among equal costs. */
  private readonly arrivals: number[] = [];
  private arrived = 0;
  private lastCost = 0;

  get size(): number {
    return this.values.length;
  }

  /** Cost of the entry returned by the last `pop`. */
  get poppedCost(): number {
    return this.lastCost;
  }

  push(value: T, cost: number): void {
    this.values.push(value);
    this.costs.push(cost);
    this.arrivals.push(this.arrived++);
    this.siftUp(this.values.length - 1);
  }

  /** Takes out the front entry and returns its value; its cost is then `poppedCost`. */
  pop(): T | undefined {
    const count = this.values.length;
    if (count === 0) return undefined;
    const front = this.values[0];
    this.lastCost = this.costs[0];
    const last = count - 1;
    if (last > 0) this.move(last, 0);
    this.values.pop();
    this.costs.pop();
    this.arrivals.pop();
    if (last > 1) this.siftDown(0);
    return front;
  }

  private before(i: number, j: number): boolean {
    const ci = this.costs[i];
    const cj = this.costs[j];
    return ci < cj || (ci === cj && this.arrivals[i] < this.arrivals[j]);
  }

  private move(from: number, to: number): void {
    this.values[to] = this.values[from];
    this.costs[to] = this.costs[from];
    this.arrivals[to] = this.arrivals[from];
  }

  private swap(i: number, j: number): void {
    const value = this.values[i];
    const cost = this.costs[i];
    const arrival = this.arrivals[i];
    this.move(j, i);
    this.values[j] = value;
    this.costs[j] = cost;
    this.arrivals[j] = arrival;
  }

  private siftUp(index: number): void {
    let child = index;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if (!this.before(child, parent)) return;
      this.swap(child, parent);
      child = parent;
    }
  }

  private siftDown(index: number): void {
    const count = this.values.length;
    let parent = index;
    for (;;) {
      const left = 2 * parent + 1;
      if (left >= count) return;
      const right = left + 1;
      const first = right < count && this.before(right, left) ? right : left;
      if (!this.before(first, parent)) return;
      this.swap(first, parent);
      parent = first;
    }
  }
}
