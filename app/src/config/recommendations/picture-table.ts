/**
 * Asset paths of the pictures shipped for a set of keys: `folder` + key + `extension`, or, for the keys that
 * name a file of another name, that file. Keys from the backend are matched exactly, case and underscores
 * included; a Map keeps names such as "constructor" from reaching object prototypes.
 */
export function pictureTable<M>(
  folder: string,
  extension: string,
  keys: readonly string[],
  fileNames: Readonly<Record<string, string>>,
  entry: (assetPath: string) => M,
): ReadonlyMap<string, M> {
  const fileName = (key: string) => (Object.hasOwn(fileNames, key) ? fileNames[key] : key);
  return new Map(keys.map((key) => [key, entry(`${folder}${fileName(key)}${extension}`)]));
}
