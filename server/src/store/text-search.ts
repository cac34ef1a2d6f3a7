/** The form texts and queries are compared in: case folded in every script, compatibility forms unified. */
export function foldForSearch(text: string): string {
  return text.normalize('NFKC').toLowerCase();
}

/** The folded query, or null when it holds nothing to search for (no query means every record). */
export function searchTerm(query: string | null | undefined): string | null {
  const folded = foldForSearch(query ?? '').trim();
  return folded === '' ? null : folded;
}
