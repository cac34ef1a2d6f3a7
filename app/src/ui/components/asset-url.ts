/** The address of a bundled asset named by its path, such as "assets/icons/search.svg". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
