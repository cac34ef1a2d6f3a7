/*
 * Renders the search results with real texts and checks what a user would find: floor names,
 * images, order, the tap and the empty view. Subjects come from a common fixture with a few fields
 * replaced, and cards are looked up by their accessible name. Navigation is spied on, so a tap is
 * recorded without leaving the page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Query$PlaceLayers$placeLayers,
  Query$SearchSubjects$searchSubjects$items,
} from '@app/api/graphql-records';
import { subjectJson } from '@app/api/test/record-fixtures';
import { MyNavigator } from '@app/router/navigator';
import { renderWithTexts, textOf } from '@app/ui/components/testing/render-with-texts';
import { SearchObjectsLoaded } from './search-objects-loaded';

/**
 * The floors known to the place; a subject's layerUuid is matched against these to find the name
 * to show.
 */
const layers = [
  new Query$PlaceLayers$placeLayers({ uuid: 'l-1', shortName: '1', fullName: 'First floor' }),
  new Query$PlaceLayers$placeLayers({ uuid: 'l-2', shortName: '2', fullName: 'Second floor' }),
];

/**
 * The name and the logo address follow from the uuid, so s-1 becomes "Shop s-1" with
 * /media/s-1-logo.png, and tests can tell cards apart.
 */
function found(uuid: string, layerUuid: string, images: string[]) {
  return Query$SearchSubjects$searchSubjects$items.fromJson({
    ...subjectJson(),
    uuid,
    name: `Shop ${uuid}`,
    placeUuid: 'p-1',
    layerUuid,
    images,
    logoUrl: `/media/${uuid}-logo.png`,
  });
}

const card = (name: string) => screen.getByRole('button', { name });

describe('the subjects found', () => {
  // Puts the real openSubject back, so that a spy doesn't leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('names the floor of a subject on a known floor, and shows its first photo and its logo', () => {
    renderWithTexts(
      <SearchObjectsLoaded
        subjects={[found('s-1', 'l-2', ['/media/a.png', '/media/b.png'])]}
        layers={layers}
      />,
    );
    const shop = within(card('Shop s-1'));
    expect(shop.getByText('Second floor')).toBeTruthy();
    // Images with an empty alt have the presentation role; hidden: true also finds those kept out
    // of the accessibility tree. The order shows the photo before the logo, and /media/b.png is
    // absent.
    const sources = shop.getAllByRole('presentation', { hidden: true }).map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/media/a.png', '/media/s-1-logo.png']);
  });

  it('shows no floor for a subject whose floor the place does not have, and no photo when it has none', () => {
    // No floor in the list has the uuid l-9, which must leave the floor out rather than break the
    // card.
    renderWithTexts(<SearchObjectsLoaded subjects={[found('s-2', 'l-9', [])]} layers={layers} />);
    const shop = card('Shop s-2');
    expect(within(shop).queryByText(/floor/)).toBeNull();
    const sources = within(shop)
      .getAllByRole('presentation', { hidden: true })
      .map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/media/s-2-logo.png']);
  });

  it('lists the subjects in the order received and opens the tapped one', () => {
    const openSubject = vi.spyOn(MyNavigator, 'openSubject').mockImplementation(() => {});
    // The uuids are out of order on purpose, so sorting the subjects anywhere on the way would
    // show.
    const subjects = [found('s-3', 'l-1', []), found('s-1', 'l-1', []), found('s-2', 'l-1', [])];
    renderWithTexts(<SearchObjectsLoaded subjects={subjects} layers={layers} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Shop s-3',
      'Shop s-1',
      'Shop s-2',
    ]);
    fireEvent.click(card('Shop s-1'));
    expect(openSubject).toHaveBeenCalledWith('p-1', 's-1');
  });

  it('says that nothing was found when the list is empty', () => {
    renderWithTexts(<SearchObjectsLoaded subjects={[]} layers={layers} />);
    expect(screen.getByText(textOf('nothing_found'))).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
