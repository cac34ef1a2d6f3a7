/*
 * Exercises the plain and the hydrated holder through small concrete subclasses, whose public
 * methods give the tests a way to reach the protected `emit`. The holder tests collect what a
 * subscriber hears and compare it with the final `state`. The hydration tests put a Map-backed
 * store into the shared `HydratedStorageHolder` before constructing a holder, because the
 * constructor itself reads and writes that store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { HydratedCubit } from './hydrated-cubit';
import { HydratedStorageHolder, type HydratedStorage } from './hydrated-storage';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

function record(cubit: Cubit<Point>): Point[] {
  const seen: Point[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits changed states and skips states equal by value', () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    // A new Point(0, 0) equals the initial state by value though not by identity, so nothing is
    // emitted; of the two moves to (1, 2) only the first is heard.
    cubit.move(0, 0);
    cubit.move(1, 2);
    cubit.move(1, 2);
    cubit.move(3, 2);
    expect(seen).toEqual([new Point(1, 2), new Point(3, 2)]);
    expect(cubit.state).toEqual(new Point(3, 2));
  });

  it('emits nothing and keeps its state once closed', () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    cubit.close();
    cubit.move(5, 5);
    expect(seen).toEqual([]);
    // `close` also clears the listeners, so an empty `seen` alone would not show that `emit`
    // stopped; the unchanged state does.
    expect(cubit.state).toEqual(new Point(0, 0));
    expect(cubit.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.move(1, 1);
    stop();
    cubit.move(2, 2);
    expect(seen).toEqual([new Point(1, 1)]);
  });
});

class MemoryStorage implements HydratedStorage {
  values = new Map<string, string>();
  read(key: string) {
    return this.values.get(key) ?? null;
  }
  write(key: string, value: string) {
    this.values.set(key, value);
  }
  delete(key: string) {
    this.values.delete(key);
  }
}

class CounterCubit extends HydratedCubit<number> {
  constructor() {
    super('CounterCubit', 7);
  }
  set(value: number) {
    this.emit(value);
  }
  toJson(state: number) {
    return { count: state };
  }
  fromJson(json: unknown) {
    // Parsed text can be null or any other shape; returning null for those makes the constructor
    // keep its initial state.
    const count = (json as { count?: unknown } | null)?.count;
    return typeof count === 'number' ? count : null;
  }
}

describe('HydratedCubit', () => {
  const original = HydratedStorageHolder.storage;
  // The store is module-wide, so one left in place would leak into later tests.
  afterEach(() => {
    HydratedStorageHolder.storage = original;
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{count:'],
    ['JSON of another shape', '{"total":3}'],
  ])('falls back to the initial state with %s and writes it', (_, stored) => {
    const storage = new MemoryStorage();
    if (stored !== undefined) storage.write('CounterCubit', stored);
    HydratedStorageHolder.storage = storage;
    const cubit = new CounterCubit();
    expect(cubit.state).toBe(7);
    // Falling back emits nothing, so this write comes from the constructor's own final `persist`.
    expect(storage.read('CounterCubit')).toBe('{"count":7}');
  });

  it('restores a stored state and writes every change under its name', () => {
    const storage = new MemoryStorage();
    storage.write('CounterCubit', '{"count":3}');
    HydratedStorageHolder.storage = storage;
    const cubit = new CounterCubit();
    expect(cubit.state).toBe(3);
    cubit.set(9);
    expect(storage.read('CounterCubit')).toBe('{"count":9}');
    expect(new CounterCubit().state).toBe(9);
  });
});
