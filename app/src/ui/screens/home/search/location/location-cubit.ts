import { Cubit } from '@talvo/state';
import {
  LocationFailed,
  LocationKnown,
  LocationLocating,
  LocationUnknown,
  type LocationState,
} from './location-state';

export type PositionReader = Pick<Geolocation, 'getCurrentPosition'>;

/** A fresh fix is worth the wait; one a minute old is good enough for a map of malls. */
const options: PositionOptions = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 60_000 };

/** The browser's geolocation where it has one. */
function browserGeolocation(): PositionReader | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** Where the visitor is, asked of the browser each time they want to know. */
export class LocationCubit extends Cubit<LocationState> {
  constructor(private readonly geolocation: PositionReader | undefined = browserGeolocation()) {
    super(new LocationUnknown());
  }

  /** Asks for the position; a request already under way is not doubled. */
  locate(): void {
    if (this.state instanceof LocationLocating) return;
    const geolocation = this.geolocation;
    if (geolocation === undefined) {
      this.emit(new LocationFailed('unavailable'));
      return;
    }
    this.emit(new LocationLocating());
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (this.isClosed) return;
        this.emit(
          new LocationKnown({ latitude: coords.latitude, longitude: coords.longitude }, coords.accuracy),
        );
      },
      (error) => {
        if (this.isClosed) return;
        this.emit(new LocationFailed(error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable'));
      },
      options,
    );
  }
}
