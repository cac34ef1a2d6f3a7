import { Cubit } from '@talvo/state';

/**
 * Whether a field has the keyboard focus, and the way to give it. A node may ask for the focus before its field
 * is shown (a screen that opens with the keyboard up); the field takes it as soon as it is attached.
 */
export class FocusNode extends Cubit<boolean> {
  private element: HTMLElement | null = null;
  private focusWanted = false;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.state;
  }

  requestFocus(): void {
    if (this.element === null) this.focusWanted = true;
    else this.element.focus();
  }

  /** Binds the node to the element of its field; returns the function that lets it go. */
  attach(element: HTMLElement): () => void {
    const focused = () => this.emit(true);
    const blurred = () => this.emit(false);
    element.addEventListener('focus', focused);
    element.addEventListener('blur', blurred);
    this.element = element;
    this.emit(element.ownerDocument.activeElement === element);
    if (this.focusWanted) {
      this.focusWanted = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', focused);
      element.removeEventListener('blur', blurred);
      if (this.element === element) this.element = null;
      this.emit(false);
    };
  }
}
