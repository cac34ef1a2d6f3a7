import { Cubit } from '@talvo/state';

/** The text of a field with its selection; a collapsed selection is the cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/**
 * The value of a text field, owned by whoever needs the text (usually a screen's state holder) and lent to the
 * field. Subscribers hear every change of the value, moves of the cursor and of the selection included;
 * listeners added with `addListener` also hear a value set again unchanged, such as a tap into the field that
 * leaves the cursor where it was.
 */
export class TextEditingController extends Cubit<TextEditingValue> {
  private readonly notified = new Set<(value: TextEditingValue) => void>();

  constructor(text = '') {
    super(collapsedAt(text, text.length));
  }

  /** Hears every value set, changed or not; returns the function that stops listening. */
  addListener(listener: (value: TextEditingValue) => void): () => void {
    if (this.isClosed) return () => {};
    this.notified.add(listener);
    return () => this.notified.delete(listener);
  }

  override close(): void {
    this.notified.clear();
    super.close();
  }

  get value(): TextEditingValue {
    return this.state;
  }

  set value(value: TextEditingValue) {
    const clamp = (offset: number) => Math.min(Math.max(offset, 0), value.text.length);
    const start = clamp(value.selectionStart);
    this.emit({
      text: value.text,
      selectionStart: start,
      selectionEnd: Math.max(start, clamp(value.selectionEnd)),
    });
    for (const listener of [...this.notified]) listener(this.state);
  }

  get text(): string {
    return this.state.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(text: string) {
    this.value = collapsedAt(text, text.length);
  }

  clear(): void {
    this.value = collapsedAt('', 0);
  }
}
