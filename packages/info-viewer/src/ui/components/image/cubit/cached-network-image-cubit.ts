import { Cubit } from '@talvo/state';
import { imageCacheKey, type CacheManager } from '../cache-manager/cache-manager';
import {
  CachedNetworkImageErrorState,
  CachedNetworkImageLoadedState,
  CachedNetworkImageLoadingState,
  type CachedNetworkImageState,
} from './cached-network-image-state';

export type FetchImage = (url: string) => Promise<Response>;

/**
 * Loads one picture: from the cache when it holds the address, otherwise from the network, keeping what
 * arrives in the cache. A holder closed meanwhile drops whatever comes back.
 */
export class CachedNetworkImageCubit extends Cubit<CachedNetworkImageState> {
  constructor(
    private readonly cacheManager: CacheManager | null,
    private readonly fetchImage: FetchImage = (url) => fetch(url),
  ) {
    super(new CachedNetworkImageLoadingState());
  }

  /** Never rejects: a failed request or cache leaves the placeholder in place. */
  async load(url: string): Promise<void> {
    try {
      await this.loadFrom(url, imageCacheKey(url));
    } catch {
      // Nothing to show and nothing to retry: the element keeps its placeholder until it is built anew.
    }
  }

  private async loadFrom(url: string, key: string): Promise<void> {
    const cached = this.cacheManager === null ? null : await this.cacheManager.getFile(key);
    if (this.isClosed) return;
    if (cached !== null) {
      this.emit(new CachedNetworkImageLoadedState(cached));
      return;
    }
    this.emit(new CachedNetworkImageLoadingState());
    const response = await this.fetchImage(url);
    // Outside 200–299 the request failed, like one that never got an answer.
    if (this.isClosed || !response.ok) return;
    if (response.status !== 200) {
      this.emit(new CachedNetworkImageErrorState());
      return;
    }
    const bytes = await response.blob();
    if (this.isClosed) return;
    const file = this.cacheManager === null ? bytes : await this.cacheManager.saveToFile(bytes, key);
    if (this.isClosed) return;
    this.emit(new CachedNetworkImageLoadedState(file));
  }
}
