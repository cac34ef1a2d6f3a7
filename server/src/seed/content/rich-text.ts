import type { LocalizedJson, LocalizedText } from '../../store/localized';

/** Rich content in the delta format: operations with an "insert" and optional "attributes". */

type Run = LocalizedText | { text: LocalizedText; bold?: true; italic?: true; link?: string };

function runOp(run: Run): LocalizedJson {
  if ('$t' in run) return { insert: run };
  const { text, ...attributes } = run;
  return { insert: text, attributes };
}

export class DeltaDocument {
  private readonly ops: LocalizedJson[] = [];

  heading(text: LocalizedText, level: 1 | 2 | 3 = 2): this {
    this.ops.push({ insert: text }, { insert: '\n', attributes: { header: level } });
    return this;
  }

  paragraph(...runs: Run[]): this {
    this.ops.push(...runs.map(runOp), { insert: '\n' });
    return this;
  }

  bullets(items: LocalizedText[]): this {
    for (const item of items)
      this.ops.push({ insert: item }, { insert: '\n', attributes: { list: 'bullet' } });
    return this;
  }

  /** A picture by its address, a data URL or bare Base64. */
  image(source: string): this {
    this.ops.push({ insert: { image: source } }, { insert: '\n' });
    return this;
  }

  /** A video: a YouTube address or the address of a video file. */
  video(source: string): this {
    this.ops.push({ insert: { video: source } }, { insert: '\n' });
    return this;
  }

  build(): LocalizedJson[] {
    return [...this.ops];
  }
}
