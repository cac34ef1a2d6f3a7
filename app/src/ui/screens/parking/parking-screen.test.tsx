/*
 * Drives ParkingScreen through the rendered page: loading by place identifier or from a record
 * handed over, the tariffs and the info dialog, and the choice of a space on the wheels. The
 * screen is mounted beside an OverlayHost for the router's shared overlay, because its dialogs are
 * shown there. The remembered space is kept in hydrated storage under "ParkingCubit", so a test
 * that needs one writes it before mounting. Storage, overlay and stubbed globals outlive a
 * rendered tree, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HydratedStorageHolder } from '@talvo/state';
import { fakeBackend, jsonReply, type ReceivedRequest } from '@app/api/test/fake-backend';
import { OverlayHost } from '@app/router/overlay/overlay-host';
import { MyRouter } from '@app/router/navigator';
import { wheelEntryHeight } from './components/select-parking-space-dialog/wheel-page';
import { ParkingScreen } from './parking-screen';
import { parkingJson, parkingRecord } from './testing/parking-fixtures';
import { appText as textOf, renderWithAppTexts } from './testing/render-with-app-texts';

/**
 * Written in the rgb() form because shownCode returns the element's style.color, and the two are
 * compared as strings.
 */
const green = 'rgb(165, 232, 31)';
const grey = 'rgb(118, 118, 118)';

/**
 * The returned list fills as requests arrive, so a test takes it before mounting and reads it
 * afterwards. A null record is a valid answer: the place has no car park.
 */
function answerParking(parkingWithPlaceUuid: unknown): ReceivedRequest[] {
  return fakeBackend(() => jsonReply({ data: { parkingWithPlaceUuid, __typename: 'Query' } }));
}

/**
 * An empty async act lets pending promises and the React updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

/**
 * Does not wait for the load, so the loading state can still be observed right after it; show is
 * the variant that waits.
 */
function mount(props: Parameters<typeof ParkingScreen>[0]) {
  renderWithAppTexts(
    <>
      <ParkingScreen {...props} />
      <OverlayHost overlay={MyRouter.overlay} />
    </>,
  );
}

/** Shows the screen and lets it start, which it does right after it is on the page. */
async function show(props: Parameters<typeof ParkingScreen>[0]) {
  mount(props);
  await flush();
}

/**
 * getByRole throws unless exactly one button has this name, so a lookup also asserts that the
 * button is there.
 */
const button = (key: string) => screen.getByRole('button', { name: textOf(key) }) as HTMLButtonElement;
const press = (key: string) =>
  act(() => {
    fireEvent.click(button(key));
  });

/** The code on the selector, and its colour. */
function shownCode(): { text: string; color: string } {
  // The code is found by position, as the first child of the element after the label, so a change
  // to the selector's markup must be followed here.
  const code = screen.getByText(textOf('parking_space_number')).nextElementSibling!
    .firstElementChild as HTMLElement;
  return { text: code.textContent!, color: code.style.color };
}

function dialog() {
  return within(screen.getByRole('dialog'));
}

function wheels(): HTMLElement[] {
  return dialog().getAllByRole('listbox');
}

/** The value in the middle of each wheel. */
function wheelValues(): string[] {
  return wheels().map((wheel) => within(wheel).getByRole('option', { selected: true }).textContent!);
}

/**
 * Brings entry `page`, counted from zero, to rest in the wheel: page 6 of the digits 1–9 is 7. The
 * scroll event is fired by hand so that the wheel's handler sees the new position at once.
 */
function turnWheel(index: number, page: number): void {
  const wheel = wheels()[index];
  wheel.scrollTop = page * wheelEntryHeight;
  fireEvent.scroll(wheel);
}

async function openDialog() {
  await act(async () => fireEvent.click(screen.getByText(shownCode().text)));
}

beforeEach(() => {
  localStorage.clear();
  MyRouter.setMounted(true);
});

afterEach(() => {
  // An open dialog belongs to the shared overlay and would show up in the next test; closing it
  // updates OverlayHost, hence act.
  act(() => MyRouter.overlay.closeAll());
  MyRouter.setMounted(false);
  vi.unstubAllGlobals();
});

describe('ParkingScreen loading', () => {
  it('fetches the record when opened by its route, then shows its content', async () => {
    const received = answerParking(parkingJson());
    mount({ placeUuid: 'mall' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText(textOf('parking_space_number'))).toBeTruthy();
    expect(received).toHaveLength(1);
    expect(received[0].body.query).toContain('query ParkingWithPlaceUuid');
    expect(received[0].body.variables).toEqual({ placeUuid: 'mall' });
  });

  it('asks nothing when the record is handed over', async () => {
    const received = answerParking(null);
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    expect(screen.getByText(textOf('parking_space_number'))).toBeTruthy();
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(received).toEqual([]);
  });

  // The rows hold functions because the table is built while tests are collected; each fake
  // backend has to be installed inside its own test.
  it.each([
    ['the backend fails', () => fakeBackend(() => new TypeError('Failed to fetch')), 'error_occurred'],
    ['the record is malformed', () => answerParking({ ...parkingJson(), levels: null }), 'error_occurred'],
    ['the place has no car park', () => answerParking(null), 'nothing_found'],
  ])('when %s, shows %s', async (_, backend, key) => {
    backend();
    await show({ placeUuid: 'mall' });
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });
});

describe('ParkingScreen content', () => {
  // One empty column is enough to drop the selector: the placeholder takes the first value of
  // every column, and an empty one has none.
  it.each([
    ['no alphabet', {}],
    ['an empty alphabet', { alphabet: [] }],
    ['a column without values', { alphabet: [['A', 'B'], []] }],
  ])('shows no space selector for levels with %s, but the stopwatch and the prices', async (_, levels) => {
    await show({ placeUuid: 'mall', parking: parkingRecord({ levels }) });
    expect(screen.queryByText(textOf('parking_space_number'))).toBeNull();
    expect(screen.getByRole('timer')).toBeTruthy();
    expect(screen.getByText('Weekdays')).toBeTruthy();
  });

  it('lists every readable tariff in order with its prices and notes', async () => {
    // The prices of "Broken" are a string instead of a list, so reading that tariff throws and
    // parkingTariffsOf leaves it out while its neighbours stay.
    const tariffs = [
      { title: 'Weekdays', prices: [{ price: 'Free', note: 'First 2 hours' }] },
      { title: 'Broken', prices: 'none' },
      {
        title: 'Weekends',
        prices: [
          { price: '200 ₽', note: 'Per hour' },
          { price: '1 500 ₽', note: 'Whole day' },
        ],
      },
    ];
    await show({ placeUuid: 'mall', parking: parkingRecord({ tariffs }) });
    const blocks = screen.getAllByRole('heading', { level: 2 });
    expect(blocks.map((block) => block.textContent)).toEqual(['Weekdays', 'Weekends']);
    // Searching inside the heading's parent keeps the prices of the other tariff out of the list.
    const cells = within(blocks[1].parentElement!).getAllByRole('listitem');
    expect(cells.map((cell) => cell.textContent)).toEqual(['200 ₽Per hour', '1 500 ₽Whole day']);
  });

  it('explains itself in three numbered paragraphs behind the info button', async () => {
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    await act(async () => fireEvent.click(document.querySelector('.info-action-button')!));
    const rows = within(screen.getByRole('dialog')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      `1. ${textOf('parking_info_1')}`,
      `2. ${textOf('parking_info_2')}`,
      `3. ${textOf('parking_info_3')}`,
    ]);
  });
});

describe('ParkingScreen space selection', () => {
  it('shows the placeholder in grey until a space is saved', async () => {
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    // With the columns A–C and 1–9 the placeholder joins the first values, A1, and the example in
    // the dialog joins the last ones, C9.
    expect(shownCode()).toEqual({ text: 'A1', color: grey });
    expect(button('add_number')).toBeTruthy();
    expect(button('route').disabled).toBe(true);
    await openDialog();
    expect(dialog().getByText(textOf('select_a_level_and_a_parking_space_number'))).toBeTruthy();
    expect(dialog().getByText(textOf('parking_example', 'C9'))).toBeTruthy();
    expect(wheels()).toHaveLength(2);
    expect(wheelValues()).toEqual(['A', '1']);
  });

  it('saves the values at rest in the wheels and offers the route', async () => {
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    await press('add_number');
    turnWheel(0, 1);
    turnWheel(1, 6);
    expect(wheelValues()).toEqual(['B', '7']);
    await press('save_number');
    await flush();
    expect(shownCode()).toEqual({ text: 'B7', color: green });
    expect(button('change_number')).toBeTruthy();
    // Compared as an exact string, since the tests below write this same form to stand for a
    // remembered code.
    expect(HydratedStorageHolder.storage.read('ParkingCubit')).toBe(
      '{"type":"active","selectedSpace":["B","7"]}',
    );
    await press('route');
    expect(screen.getByText(textOf('unavailable_feature'))).toBeTruthy();
  });

  it('starts the wheels at the remembered code', async () => {
    // Has to precede mounting, as the cubit that restores the code is created while the screen
    // renders.
    HydratedStorageHolder.storage.write('ParkingCubit', '{"type":"active","selectedSpace":["C","4"]}');
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    expect(shownCode()).toEqual({ text: 'C4', color: green });
    await openDialog();
    expect(wheelValues()).toEqual(['C', '4']);
    // C is at index 2 of its column and 4 at index 3 of the digits, which gives the two offsets.
    expect(wheels().map((wheel) => wheel.scrollTop)).toEqual([2 * wheelEntryHeight, 3 * wheelEntryHeight]);
  });

  it('shows a code remembered at another car park as it is, with the wheels at what this one offers', async () => {
    HydratedStorageHolder.storage.write(
      'ParkingCubit',
      '{"type":"active","selectedSpace":["-1","B","0","7"]}',
    );
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    expect(shownCode()).toEqual({ text: '-1B07', color: green });
    await openDialog();
    // Values are looked up by position: "-1" is not among A–C and "B" is not among the digits, so
    // both wheels start at index 0. The remaining "0" and "7" have no column here.
    expect(wheelValues()).toEqual(['A', '1']);
  });

  it.each([
    ['"reset_number"', () => press('reset_number'), { text: 'A1', color: grey }, 'add_number'],
    [
      'the cross',
      () =>
        act(() => {
          fireEvent.click(dialog().getByRole('button', { name: textOf('back') }));
        }),
      { text: 'C4', color: green },
      'change_number',
    ],
  ])('closing the dialog with %s shows %j', async (_, close, code, leftButton) => {
    HydratedStorageHolder.storage.write('ParkingCubit', '{"type":"active","selectedSpace":["C","4"]}');
    await show({ placeUuid: 'mall', parking: parkingRecord() });
    await openDialog();
    // Moves the first wheel from C to A before closing, so the cross row proves that an unsaved
    // turn is dropped: had it been kept, the code would read A4.
    turnWheel(0, 0);
    close();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownCode()).toEqual(code);
    expect(button(leftButton)).toBeTruthy();
  });
});
