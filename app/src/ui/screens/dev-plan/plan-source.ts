/** How many of each the generated plan holds. */
export interface GeneratedPlanSize {
  readonly objects: number;
  readonly logos: number;
  readonly floors: number;
}

/** Where the playground takes its plan from: a plan document's address, or a generated plan. */
export type DevPlanSource =
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'generated'; readonly size: GeneratedPlanSize };

/** Large enough for any benchmark, small enough that a typo cannot freeze the page. */
const largestCount = 20_000;
const largestFloors = 20;

function count(text: string, largest: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value <= largest ? value : null;
}

/** Reads "objects:1500,logos:1500,floors:2"; every part may be left out (floors default to one). */
function readSize(text: string): GeneratedPlanSize | null {
  const size = { objects: 0, logos: 0, floors: 1 };
  for (const part of text.split(',')) {
    const [key, value, ...rest] = part.split(':');
    if (rest.length > 0 || value === undefined || !(key! in size)) return null;
    const parsed = count(value, key === 'floors' ? largestFloors : largestCount);
    if (parsed === null) return null;
    size[key as keyof GeneratedPlanSize] = parsed;
  }
  return size.floors > 0 ? size : null;
}

/** The source named by the page address, `?plan=<url>` or `?generate=…`; null when neither is usable. */
export function devPlanSource(search: URLSearchParams): DevPlanSource | null {
  const url = search.get('plan');
  if (url !== null && url !== '') return { kind: 'address', url };
  const generate = search.get('generate');
  const size = generate === null ? null : readSize(generate);
  return size === null ? null : { kind: 'generated', size };
}
