import type { Equatable } from '@talvo/state';

export class CachedNetworkImageLoadingState {
  readonly kind = 'loading';
}

export class CachedNetworkImageLoadedState implements Equatable {
  readonly kind = 'loaded';

  constructor(readonly file: Blob) {}

  // Blobs have no fields to compare; two files are the same only when they are one object.
  equals(other: unknown): boolean {
    return other instanceof CachedNetworkImageLoadedState && other.file === this.file;
  }
}

export class CachedNetworkImageErrorState {
  readonly kind = 'error';
}

export type CachedNetworkImageState =
  CachedNetworkImageLoadingState | CachedNetworkImageLoadedState | CachedNetworkImageErrorState;
