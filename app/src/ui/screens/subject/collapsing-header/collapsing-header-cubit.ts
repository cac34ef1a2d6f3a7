import { Cubit } from '@talvo/state';
import { floatingShrink } from './header-geometry';

/**
 * How far the header has shrunk, following the lists of the body. Each list keeps its own scroll position, so
 * the movement of a list is measured against its own previous position.
 */
export class CollapsingHeaderCubit extends Cubit<number> {
  private readonly positions = new WeakMap<object, number>();

  /** `range`: how far the header can shrink. */
  constructor(private readonly range: number) {
    super(0);
  }

  get shrink(): number {
    return this.state;
  }

  /** A list of the body is now scrolled to `scrollTop`. */
  scrolled(list: object, scrollTop: number): void {
    const delta = scrollTop - (this.positions.get(list) ?? 0);
    this.positions.set(list, scrollTop);
    this.emit(floatingShrink(this.state, delta, scrollTop, this.range));
  }

  /** A list was put at `scrollTop` by the screen, not by the visitor; the header stays as it is. */
  placed(list: object, scrollTop: number): void {
    this.positions.set(list, scrollTop);
  }
}
