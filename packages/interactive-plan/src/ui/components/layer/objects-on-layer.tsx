import { memo, useMemo } from 'react';
import { useCubit, useCubitSelector } from '@talvo/state';
import {
  PlanPreprocessingSuccessState,
  type PreprocessedLogo,
} from '../../../logic/cubits/plan-preprocessing/plan-preprocessing-state';
import type { LayerModel } from '../../../models/plan/layer';
import { usePlanView } from '../../plan-view-context';
import { LogoOnLayer, sourceValue } from '../logo/logo-on-layer';
import { isLogoSelected, logoScreenSize, logoSource } from '../logo/logo-source';
import { ObjectOnLayer } from '../object/object-on-layer';
import { visibleSvgOf } from '../object/object-svg';
import { drawingCosts, useDrawnShare } from './drawn-share';
import { overlapsRegion, type LayerRegion } from './layer-geometry';

export interface ObjectsOnLayerProps {
  readonly layer: LayerModel;
  readonly scale: number;
  /** What the plan area shows of the layer, in layer units; null draws everything. */
  readonly region: LayerRegion | null;
  /** The camera's largest axis scale at its last rest. */
  readonly cameraScale: number;
}

const noPictures: ReadonlyMap<string, PreprocessedLogo> = new Map();

/**
 * The layer's objects, then its logos, each in list order, so every logo lies above every object. Only
 * entries that reach into the region are drawn; a large floor arrives over a few frames, objects first.
 */
export const ObjectsOnLayer = memo(function ObjectsOnLayer({
  layer,
  scale,
  region,
  cameraScale,
}: ObjectsOnLayerProps) {
  const { controller, preprocessing } = usePlanView();
  const selected = useCubitSelector(controller, (state) => state.selectedObjectUuid);
  const preprocessed = useCubit(preprocessing);
  const pictures = preprocessed instanceof PlanPreprocessingSuccessState ? preprocessed.logos : noPictures;
  const pixelRatio = window.devicePixelRatio || 1;
  const logoSources = useMemo(
    () =>
      layer.logos.map((logo) => {
        const size = logoScreenSize(logo, scale, cameraScale, pixelRatio);
        return sourceValue(logoSource(logo, isLogoSelected(logo, selected), pictures.get(logo.uuid), size));
      }),
    [layer, scale, cameraScale, pixelRatio, selected, pictures],
  );
  const costs = useMemo(
    () =>
      drawingCosts([
        ...layer.objects.map((object) => visibleSvgOf(object, false)),
        ...logoSources.map((source) => (typeof source === 'string' ? source : null)),
      ]),
    [layer, logoSources],
  );
  const drawn = useDrawnShare(costs);
  const logosDrawn = drawn - layer.objects.length;
  return (
    <>
      {layer.objects.map(
        (object, i) =>
          i < drawn &&
          overlapsRegion(region, object) && (
            <ObjectOnLayer key={`o${i}`} object={object} scale={scale} selected={object.uuid === selected} />
          ),
      )}
      {layer.logos.map(
        (logo, i) =>
          i < logosDrawn &&
          overlapsRegion(region, logo) && (
            <LogoOnLayer key={`l${i}`} logo={logo} scale={scale} source={logoSources[i]!} />
          ),
      )}
    </>
  );
});
