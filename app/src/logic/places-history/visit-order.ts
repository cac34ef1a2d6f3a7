const STORAGE_KEY = 'placesHistoryOrder';

function read(): string[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((uuid): uuid is string => typeof uuid === 'string') : [];
  } catch {
    return [];
  }
}

function write(uuids: readonly string[]): void {
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(uuids));
  } catch {
    // Without it the history still lists every place, in key order.
  }
}

/**
 * The order of visits, latest first. The history box keeps its records in key order, which reads as random
 * to a visitor, so the order is kept beside it; places it does not know come after, in key order.
 */
export const VisitOrder = {
  visited(uuid: string): void {
    write([uuid, ...read().filter((known) => known !== uuid)]);
  },

  forget(uuid: string): void {
    write(read().filter((known) => known !== uuid));
  },

  clear(): void {
    write([]);
  },

  sort<T extends { uuid: string }>(places: readonly T[]): T[] {
    const rank = new Map(read().map((uuid, index) => [uuid, index]));
    const unranked = Number.MAX_SAFE_INTEGER;
    return places
      .map((place, index) => ({ place, index }))
      .sort(
        (a, b) =>
          (rank.get(a.place.uuid) ?? unranked) - (rank.get(b.place.uuid) ?? unranked) || a.index - b.index,
      )
      .map(({ place }) => place);
  },
};
