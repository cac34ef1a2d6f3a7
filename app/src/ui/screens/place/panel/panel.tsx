import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '@talvo/state';
import { SlidingUpPanel } from '@app/ui/components/sliding-up-panel';
import { useSafeAreaInsets } from '../loaded-plan/components/safe-area/safe-area-insets';
import { usePlanScreen } from '../loaded-plan/plan-screen-holders';
import { PanelData } from './components/panel-data/panel-data';
import './panel.css';

/** Collapsed panels keep this much above the bottom inset besides their own height. */
const collapsedAllowance = 24;

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const measure = () => setHeight(window.innerHeight);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return height;
}

/**
 * The bottom panel of the plan screen over `body`: the place card, an object's card, the route panel, or a
 * loading or error view, by the panel's state once the route ends are known.
 */
export function Panel({ body }: { body: ReactNode }) {
  const { panelCubit, navigationStoreCubit, panelDragProgressCubit } = usePlanScreen();
  const state = useCubit(panelCubit);
  const navigationStore = useCubit(navigationStoreCubit);
  const insets = useSafeAreaInsets();
  const screenHeight = useScreenHeight();
  const data = PanelData.of(navigationStore, state);
  return (
    <SlidingUpPanel
      body={body}
      panelBuilder={data.expanded}
      header={data.header}
      footer={data.footer === null ? null : <div className="panel__footer">{data.footer}</div>}
      minHeight={data.minHeight + insets.bottom + collapsedAllowance}
      maxHeight={screenHeight - data.topOffset}
      controller={panelDragProgressCubit.panelController}
      onPanelSlide={panelDragProgressCubit.onSlide}
      hideHandleWhenOpen={data.hideHandleWhenOpen}
    />
  );
}
