import type { Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';

export type PlaceLayer = Query$PlaceLayers$placeLayers;

/** What a subject record has that a card shows; search results and full subject records both have it. */
export interface GridSubject {
  readonly uuid: string;
  readonly layerUuid: string;
  readonly images: readonly string[];
  readonly logoUrl: string;
  readonly name: string;
  readonly shortDescription: string;
}

/** The full name of the first floor with `layerUuid`, or null when the place has no such floor. */
export function layerNameOf(layerUuid: string, layers: readonly PlaceLayer[]): string | null {
  return layers.find((layer) => layer.uuid === layerUuid)?.fullName ?? null;
}

/** What a subject card shows. */
export class SubjectGridItemModel {
  constructor(
    readonly uuid: string,
    readonly images: readonly string[],
    readonly logoUrl: string,
    readonly placeUuid: string,
    readonly name: string,
    readonly shortDescription: string,
    /** The full name of the subject's floor; null hides the floor pill. */
    readonly layerName: string | null,
  ) {}

  static fromSubject(
    subject: GridSubject,
    placeUuid: string,
    layers: readonly PlaceLayer[],
  ): SubjectGridItemModel {
    return new SubjectGridItemModel(
      subject.uuid,
      subject.images,
      subject.logoUrl,
      placeUuid,
      subject.name,
      subject.shortDescription,
      layerNameOf(subject.layerUuid, layers),
    );
  }
}
