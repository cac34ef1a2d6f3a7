import { useEffect, useState } from 'react';

/** An address for `file` that lives while the view shows it; null until it exists and without a file. */
export function useObjectUrl(file: Blob | null): string | null {
  const [url, setUrl] = useState<{ file: Blob; url: string } | null>(null);
  useEffect(() => {
    if (file === null) return;
    const created = URL.createObjectURL(file);
    setUrl({ file, url: created });
    return () => URL.revokeObjectURL(created);
  }, [file]);
  return url !== null && url.file === file ? url.url : null;
}
