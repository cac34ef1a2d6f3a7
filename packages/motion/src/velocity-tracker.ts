interface Sample {
  timeMs: number;
  position: number;
}

// Only the last moments of a gesture tell where the finger was heading.
const horizonMs = 100;
const historySize = 20;
// A gap this long between samples, or before the question is asked, means the pointer had stopped.
const stoppedMs = 40;
const minSamples = 3;

/**
 * Estimates the velocity of a pointer along one axis from its recent positions: a least-squares quadratic
 * through the samples of the last 100 ms, whose slope at the newest sample is the velocity.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(timeMs: number, position: number): void {
    this.samples.push({ timeMs, position });
    if (this.samples.length > historySize) this.samples.shift();
  }

  /** Pixels per second, positive where positions grow, as of `nowMs`; 0 when the pointer rested or barely moved. */
  velocityAt(nowMs: number): number {
    const newest = this.samples.at(-1);
    if (newest === undefined || nowMs - newest.timeMs > stoppedMs) return 0;
    const recent = this.recentSamples(newest);
    if (recent.length < minSamples) return 0;
    const slope = quadraticSlopeAtZero(
      recent.map((s) => s.timeMs - newest.timeMs),
      recent.map((s) => s.position),
    );
    return slope === null ? 0 : slope * 1000;
  }

  private recentSamples(newest: Sample): Sample[] {
    const recent: Sample[] = [];
    let previous = newest;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i]!;
      if (newest.timeMs - sample.timeMs > horizonMs || previous.timeMs - sample.timeMs > stoppedMs) break;
      recent.push(sample);
      previous = sample;
    }
    return recent;
  }
}

const dot = (a: number[], b: number[]) => a.reduce((sum, value, i) => sum + value * b[i]!, 0);

/**
 * Fits y = c0 + c1·t + c2·t² by QR decomposition (modified Gram-Schmidt) and returns c1, the slope at t = 0;
 * null when the times cannot support a quadratic (fewer than three distinct instants).
 */
function quadraticSlopeAtZero(t: number[], y: number[]): number | null {
  const columns = [t.map(() => 1), t, t.map((value) => value * value)];
  const q: number[][] = [];
  const r = [
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ];
  for (let j = 0; j < 3; j++) {
    const v = [...columns[j]!];
    for (let i = 0; i < j; i++) {
      r[i]![j] = dot(q[i]!, v);
      for (let k = 0; k < v.length; k++) v[k]! -= r[i]![j]! * q[i]![k]!;
    }
    const norm = Math.sqrt(dot(v, v));
    if (norm < 1e-6) return null;
    r[j]![j] = norm;
    q.push(v.map((value) => value / norm));
  }
  const b = q.map((row) => dot(row, y));
  const c2 = b[2]! / r[2]![2]!;
  return (b[1]! - r[1]![2]! * c2) / r[1]![1]!;
}
