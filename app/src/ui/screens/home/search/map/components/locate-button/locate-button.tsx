/*
 * Passes a press on to the cubit it is given and redraws from that cubit's state: busy and
 * disabled while a request runs, with an alert beside the button after a failure. The unknown and
 * known states look the same here.
 */
import { useCubit } from '@talvo/state';
import { useTranslation } from 'react-i18next';
import { lightImpact } from '@app/logic/haptics';
import type { LocationCubit } from '@app/ui/screens/home/search/location/location-cubit';
import { LocationFailed, LocationLocating } from '@app/ui/screens/home/search/location/location-state';
import './locate-button.css';

/** "Where am I": asks for the visitor's position, and says plainly why when there is none. */
export function LocateButton({ location }: { location: LocationCubit }) {
  const { t } = useTranslation();
  const state = useCubit(location);
  const locating = state instanceof LocationLocating;
  return (
    <>
      <button
        type="button"
        className="locate-button"
        aria-label={t('locate_me')}
        aria-busy={locating}
        disabled={locating}
        onClick={() => {
          lightImpact();
          // After a failure the button is enabled again, so a second press asks anew; the alert
          // goes as soon as the cubit emits `LocationLocating`.
          location.locate();
        }}
      >
        <span className="locate-button__icon" aria-hidden="true" />
      </button>
      {state instanceof LocationFailed && (
        <p className="locate-message" role="alert">
          {t(state.reason === 'denied' ? 'location_denied' : 'location_unavailable')}
        </p>
      )}
    </>
  );
}
