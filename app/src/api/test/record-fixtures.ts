// Valid backend JSON of the app's records; tests copy and break them.
type Json = Record<string, unknown>;

/**
 * Builds a new object on each call, so a test can change its copy freely. Within one copy the five
 * weekdays share the same `allDay` object: editing `monday` in place also changes Tuesday to
 * Friday, so replace the day's value instead.
 */
export function scheduleJson(): Json {
  const allDay = { type: 'all_day' };
  return {
    monday: allDay,
    tuesday: allDay,
    wednesday: allDay,
    thursday: allDay,
    friday: allDay,
    saturday: { type: 'off' },
    sunday: { type: 'off' },
  };
}

/**
 * `version` also names the file, so `v2` gives `/plans/p-1/v2.plan`; the key stays `main` for
 * every version.
 */
function planJson(version: string): Json {
  return { key: 'main', url: `/plans/p-1/${version}.plan`, version, __typename: 'PlacePlanModel' };
}

export function parkingJson(): Json {
  return {
    uuid: 'k-1',
    placeUuid: 'p-1',
    fields: [{ any: 'field' }],
    tariffs: null,
    levels: { levels: ['-1', '-2'] },
    __typename: 'ParkingLocalizedModel',
  };
}

/**
 * `selectedPlan` equals the second entry of `plans` but is a separate object, so a test that edits
 * one must edit the other to keep them equal.
 */
export function placeJson(): Json {
  return {
    uuid: 'p-1',
    latitude: 55.75,
    longitude: 37.62,
    logoUrl: '/media/logo.svg',
    title: 'Galleria',
    images: ['/media/1.png'],
    address: 'Main street 1',
    selectedPlan: planJson('v2'),
    initialLayerUuid: 'l-1',
    plans: [planJson('v1'), planJson('v2')],
    parking: parkingJson(),
    schedule: scheduleJson(),
    __typename: 'PlaceLocalizedModel',
  };
}

/**
 * The ids tie in with the other fixtures: `s-1` is the subject of `subjectJson` and `r-1` is
 * listed among its `recs`. The parent `r-0` is named only by its id and has no entry in this list.
 */
export function placeContentJson(): Json {
  return {
    subjectsUuids: ['s-1'],
    fields: [{ type: 'promos', data: {} }],
    images: [],
    selectedPlan: planJson('v2'),
    recs: [
      {
        uuid: 'r-1',
        title: 'Food',
        icon: 'food',
        image: null,
        nearest: false,
        nearestStart: false,
        parent: { uuid: 'r-0', __typename: 'RecommendationLocalizedModel' },
        __typename: 'RecommendationLocalizedModel',
      },
    ],
    parking: parkingJson(),
    __typename: 'PlaceLocalizedModel',
  };
}

/**
 * Here `r-1` has no icon and no parent, unlike the entry with the same id in `placeContentJson`.
 */
export function subjectJson(): Json {
  return {
    uuid: 's-1',
    layerUuid: 'l-1',
    name: 'Coffee',
    shortDescription: 'Coffee to go',
    schedule: scheduleJson(),
    images: [],
    logoUrl: '/media/coffee.svg',
    content: {
      tabs: [
        {
          name: 'About',
          fields: [{ type: 'object_images', data: {} }],
          __typename: 'TemplatedContentTabLocalizedModel',
        },
      ],
      __typename: 'TemplatedContentLocalizedModel',
    },
    recs: [
      { uuid: 'r-1', title: 'Food', icon: null, parent: null, __typename: 'RecommendationLocalizedModel' },
    ],
    __typename: 'SubjectLocalizedModel',
  };
}

/**
 * The start carries an offset and means 07:00 UTC; the end is null.
 */
export function promoJson(): Json {
  return {
    uuid: 'pr-1',
    title: 'Sale',
    smallImageUrl: '/media/s.png',
    largeImageUrl: '/media/l.png',
    subtitle: 'Everything half price',
    content: [{ insert: 'Hello\n' }],
    startDateTime: '2024-03-01T10:00:00+03:00',
    endDateTime: null,
    __typename: 'PromoLocalizedModel',
  };
}
