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
 * field. Listeners hear every change of the value, moves of the cursor and of the selection included.
 */
export class TextEditingController extends Cubit<TextEditingValue> {
  constructor(text = '') {
    super(collapsedAt(text, text.length));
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
