import type { Query$PlaceContent$place$recs } from '@app/api/graphql-records';
import {
  readField,
  readNullable,
  readObject,
  readString,
  type JsonObject,
} from '@app/api/records/record-json';

/** One recommendation category of a place: a node of the category tree. */
export class RecommendationModel {
  readonly uuid: string;
  /** Already in the visitor's language. */
  readonly title: string;
  /** A key of `RecommendationsIcons`. */
  readonly icon: string | null;
  /** A key of `RecommendationsImages`. */
  readonly image: string | null;
  /** Null for a top-level category. */
  readonly parentUuid: string | null;

  constructor(fields: {
    uuid: string;
    title: string;
    icon?: string | null;
    image?: string | null;
    parentUuid?: string | null;
  }) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.icon = fields.icon ?? null;
    this.image = fields.image ?? null;
    this.parentUuid = fields.parentUuid ?? null;
  }

  /** A category as the place content lists it. */
  static fromPlaceRec(rec: Query$PlaceContent$place$recs): RecommendationModel {
    return new RecommendationModel({
      uuid: rec.uuid,
      title: rec.title,
      icon: rec.icon,
      image: rec.image,
      parentUuid: rec.parent?.uuid ?? null,
    });
  }

  static fromJson(json: unknown, where = 'RecommendationModel'): RecommendationModel {
    const map = readObject(json, where);
    const optional = readNullable(readString);
    return new RecommendationModel({
      uuid: readField(map, 'uuid', where, readString),
      title: readField(map, 'title', where, readString),
      icon: readField(map, 'icon', where, optional),
      image: readField(map, 'image', where, optional),
      parentUuid: readField(map, 'parentUuid', where, optional),
    });
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      title: this.title,
      icon: this.icon,
      image: this.image,
      parentUuid: this.parentUuid,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecommendationModel &&
      this.uuid === other.uuid &&
      this.title === other.title &&
      this.icon === other.icon &&
      this.image === other.image &&
      this.parentUuid === other.parentUuid
    );
  }
}

/** The categories directly below `parentUuid`, in list order; with none, the top level. */
export function childRecommendations(
  recs: readonly RecommendationModel[],
  parentUuid: string | null,
): RecommendationModel[] {
  return recs.filter((rec) => rec.parentUuid === parentUuid);
}
