/**
 * A binary min-heap of (node number, cost) entries. Entries of equal cost leave in the order in which
 * they entered, which is what makes route choice among equally long routes reproducible.
 *
 * @example
 * const queue = new MinQueue();
 * queue.push(7, 1);
 * queue.push(3, 1);
 * queue.pop(); // 7
 */
export class MinQueue {
  private nodes = new Int32Array(64);
  private costs = new Float64Array(64);
  /** Arrival number of each entry: the tie-breaker among equal costs. */
  private arrivals = new Float64Array(64);
  private count = 0;
  private arrived = 0;
  private lastCost = 0;

  get size(): number {
    return this.count;
  }

  /** Cost of the entry returned by the last `pop`. */
  get poppedCost(): number {
    return this.lastCost;
  }

  push(node: number, cost: number): void {
    if (this.count === this.nodes.length) this.grow();
    const arrival = this.arrived++;
    let child = this.count++;
    while (child > 0) {
      const parent = (child - 1) >> 1;
      if (!before(cost, arrival, this.costs[parent]!, this.arrivals[parent]!)) break;
      this.place(child, this.nodes[parent]!, this.costs[parent]!, this.arrivals[parent]!);
      child = parent;
    }
    this.place(child, node, cost, arrival);
  }

  /** Takes out the front entry and returns its node; its cost is then `poppedCost`. -1 when empty. */
  pop(): number {
    if (this.count === 0) return -1;
    const front = this.nodes[0]!;
    this.lastCost = this.costs[0]!;
    const last = --this.count;
    if (last > 0) this.sinkFromTop(this.nodes[last]!, this.costs[last]!, this.arrivals[last]!);
    return front;
  }

  private place(index: number, node: number, cost: number, arrival: number): void {
    this.nodes[index] = node;
    this.costs[index] = cost;
    this.arrivals[index] = arrival;
  }

  /** Puts the given entry at the top and moves it down to where it belongs. */
  private sinkFromTop(node: number, cost: number, arrival: number): void {
    const count = this.count;
    let parent = 0;
    for (;;) {
      const left = 2 * parent + 1;
      if (left >= count) break;
      const right = left + 1;
      const costs = this.costs;
      const arrivals = this.arrivals;
      const first =
        right < count && before(costs[right]!, arrivals[right]!, costs[left]!, arrivals[left]!)
          ? right
          : left;
      if (!before(costs[first]!, arrivals[first]!, cost, arrival)) break;
      this.place(parent, this.nodes[first]!, this.costs[first]!, this.arrivals[first]!);
      parent = first;
    }
    this.place(parent, node, cost, arrival);
  }

  private grow(): void {
    const size = this.nodes.length * 2;
    this.nodes = copyInto(new Int32Array(size), this.nodes);
    this.costs = copyInto(new Float64Array(size), this.costs);
    this.arrivals = copyInto(new Float64Array(size), this.arrivals);
  }
}

/** Whether the entry (costA, arrivalA) leaves before the entry (costB, arrivalB). */
function before(costA: number, arrivalA: number, costB: number, arrivalB: number): boolean {
  return costA < costB || (costA === costB && arrivalA < arrivalB);
}

function copyInto<T extends Int32Array | Float64Array>(target: T, source: T): T {
  target.set(source);
  return target;
}
