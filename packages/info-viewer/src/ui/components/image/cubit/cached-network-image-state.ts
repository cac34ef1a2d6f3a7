import type { Equatable } from '@talvo/state';

export class CachedNetworkImageLoadingState {
  readonly kind = 'CachedNetworkImageLoadingState';
}

export class CachedNetworkImageLoadedState implements Equatable {
  readonly kind = 'CachedNetworkImageLoadedState';

  constructor(readonly file: Blob) {}

  // Blobs have no fields to compare; two files are the same only when they are one object.
  equals(other: unknown): boolean {
    return other instanceof CachedNetworkImageLoadedState && other.file === this.file;
  }
}

export class CachedNetworkImageErrorState {
  readonly kind = 'CachedNetworkImageErrorState';
}

export type CachedNetworkImageState =
  CachedNetworkImageLoadingState | CachedNetworkImageLoadedState | CachedNetworkImageErrorState;
