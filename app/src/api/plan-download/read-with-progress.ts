/** Told the fraction of the body received so far: received bytes over the declared total. */
export type ProgressListener = (fraction: number) => void;

/** The declared body size, or -1 when the response does not give one that can be trusted as a count. */
function declaredTotal(headers: Headers): number {
  const length = headers.get('Content-Length')?.trim();
  return length !== undefined && /^\d+$/.test(length) ? Number(length) : -1;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Reads the whole body, reporting after every chunk. Without a declared total the fraction is received
 * bytes over -1, so it is negative: callers show that as no known progress.
 */
export async function readWithProgress(
  response: Response,
  onProgress: ProgressListener,
): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(0);
  const total = declaredTotal(response.headers);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, received);
    chunks.push(value);
    received += value.length;
    onProgress(received / total);
  }
}
