/*
 * Renders the collapsed card's header and reads what its taps push from the real router overlay,
 * which is not mocked here. `pushedSearches` turns the overlay's entries into the props of the
 * search screens, so each test compares the complete input of the search. The same three
 * categories exist twice: as JSON going in and as the models expected to come out.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Query$PlaceContent$place, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';
import { placeContentJson } from '@app/api/test/record-fixtures';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { lightImpact } from '@app/logic/haptics';
import { MyRouter } from '@app/router/navigator';
import { renderWithTexts, textOf } from '@app/ui/components/testing/render-with-texts';
import {
  ObjectsSearchScreen,
  type ObjectsSearchScreenProps,
} from '@app/ui/screens/subjects-search/objects-search-screen';
import { SelectedRec } from '@app/ui/screens/subjects-search/selected-rec';
import { PlacePanelHeader } from './place-panel-header';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));

beforeEach(() => MyRouter.setMounted(true));

// `pushedSearches` reads all overlay entries, so pages left open by one test would show up in the
// next one's list.
afterEach(() => {
  act(() => MyRouter.overlay.closeAll());
  MyRouter.setMounted(false);
  vi.clearAllMocks();
});

/**
 * Without a parent uuid the parent is null, which makes the category top-level.
 */
const rec = (uuid: string, title: string, parentUuid?: string) => ({
  uuid,
  title,
  icon: null,
  image: null,
  parent: parentUuid === undefined ? null : { uuid: parentUuid, __typename: 'RecommendationLocalizedModel' },
  __typename: 'RecommendationLocalizedModel',
});

/** Two top-level categories, with a subcategory listed between them. */
const recsJson = [rec('food', 'Food'), rec('coffee', 'Coffee', 'food'), rec('wear', 'Wear')];

const contentWith = (recs: unknown[]) => Query$PlaceContent$place.fromJson({ ...placeContentJson(), recs });

const layers = [
  new Query$PlaceLayers$placeLayers({ uuid: 'l-1', shortName: '1', fullName: 'First floor' }),
  new Query$PlaceLayers$placeLayers({ uuid: 'l-2', shortName: '2', fullName: 'Second floor' }),
];

/**
 * What `recsJson` should become: the same order, with the nested parent object flattened to
 * `parentUuid`.
 */
const allRecs = [
  new RecommendationModel({ uuid: 'food', title: 'Food' }),
  new RecommendationModel({ uuid: 'coffee', title: 'Coffee', parentUuid: 'food' }),
  new RecommendationModel({ uuid: 'wear', title: 'Wear' }),
];

function showHeader(recs: unknown[] = recsJson) {
  renderWithTexts(<PlacePanelHeader placeUuid="mall" content={contentWith(recs)} layers={layers} />);
}

/** What every subject search pushed so far was opened with. */
function pushedSearches(): ObjectsSearchScreenProps[] {
  // Throws on any other entry instead of filtering it out, so opening the wrong screen, or a sheet
  // in place of a page, fails with a clear message.
  return MyRouter.overlay.state.entries.map(({ kind, node }) => {
    if (kind !== 'page' || !isValidElement(node) || node.type !== ObjectsSearchScreen) {
      throw new Error('something else than the subject search was opened');
    }
    return node.props as ObjectsSearchScreenProps;
  });
}

/**
 * Looking only inside the categories row keeps the search field, itself a button, out of the list.
 * The `queryAll` form gives an empty array for an empty row.
 */
const chips = () => within(screen.getByTestId('place-panel-categories')).queryAllByRole('button');

describe('PlacePanelHeader', () => {
  it('offers the search field and only the top-level categories, in their order', () => {
    showHeader();
    expect(screen.getByRole('button', { name: textOf('search') })).toBeTruthy();
    // Coffee sits between the two in the input and is dropped because its parent is `food`; the
    // others keep their order.
    expect(chips().map((chip) => chip.textContent)).toEqual(['Food', 'Wear']);
  });

  it('keeps the search field over an empty row when the place has no top-level category', () => {
    // The parent `food` is not in this list, yet Coffee still does not count as top-level: having
    // a parent uuid is enough.
    showHeader([rec('coffee', 'Coffee', 'food')]);
    expect(screen.getByRole('button', { name: textOf('search') })).toBeTruthy();
    expect(screen.getByTestId('place-panel-categories')).toBeTruthy();
    expect(chips()).toEqual([]);
  });

  it('opens the search of the whole place from the field, with the keyboard up', async () => {
    showHeader();
    await userEvent.click(screen.getByRole('button', { name: textOf('search') }));
    // An empty path with a null parent stands for the top level, and only this way in asks for the
    // keyboard.
    expect(pushedSearches()).toEqual([
      { placeUuid: 'mall', recs: allRecs, path: [], parentUuid: null, layers, autofocus: true },
    ]);
  });

  it('opens the search inside a tapped category, handing every category over', async () => {
    showHeader();
    await userEvent.click(screen.getByRole('button', { name: 'Wear' }));
    // Wear has no subcategories, and still all three categories are handed over. The tapped one
    // shows only in `path` and `parentUuid`.
    expect(pushedSearches()).toEqual([
      {
        placeUuid: 'mall',
        recs: allRecs,
        path: [new SelectedRec('wear', 'Wear')],
        parentUuid: 'wear',
        layers,
        autofocus: false,
      },
    ]);
    expect(lightImpact).toHaveBeenCalledOnce();
  });
});
