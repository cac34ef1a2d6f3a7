/*
 * Tests the scanner cubit from both ends: a fake camera feeds readings in through the listener
 * that setController registers, and a mocked handleLink shows which links come out. Timers are
 * fake throughout, so a cooldown runs out only when a test advances the clock. The torch cases
 * queue the camera's reports and compare the flag after each tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@app/config/settings';
import { DeepLinks } from '@app/services/deep-links/deep-links';
import { qrCodeFormat, type QrScannerController, type ScannedCode } from '../camera/qr-scanner-controller';
import { QrScannerCubit, scanCooldownMs } from './qr-scanner-cubit';

const prefixes = [
  'https://short.example/',
  'https://alternate.example/',
  'https://test.example/',
  'https://alternate-test.example/',
];

/** A camera whose readings and torch the test decides. */
class FakeController implements QrScannerController {
  private listeners = new Set<(code: ScannedCode) => void>();
  /**
   * Taken from the front, one for each status query; an empty queue answers null, like a camera
   * that does not tell.
   */
  torchReports: (boolean | null)[] = [];
  readonly toggleTorch = vi.fn(() => Promise.resolve());

  onScan(listener: (code: ScannedCode) => void): () => void {
    this.listeners.add(listener);
    // Removing the listener makes show silent for a cubit that was closed or has moved to another
    // camera.
    return () => this.listeners.delete(listener);
  }

  getTorchStatus(): Promise<boolean | null> {
    return Promise.resolve(this.torchReports.shift() ?? null);
  }

  show(text: string | null, format = qrCodeFormat): void {
    for (const listener of this.listeners) listener({ format, text });
  }
}

function setUp(linkPrefixes: readonly string[] = prefixes) {
  const handleLink = vi.fn((_url: string) => Promise.resolve(true));
  const cubit = new QrScannerCubit({ linkPrefixes, handleLink });
  const controller = new FakeController();
  cubit.setController(controller);
  return { cubit, controller, handleLink };
}

beforeEach(() => vi.useFakeTimers());
// Also puts back the DeepLinks.handleLink that one test spies on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QrScannerCubit reading codes', () => {
  it.each(prefixes.map((prefix) => [`${prefix}aB3xY9`]))('hands %s on whole', (link) => {
    const { controller, handleLink } = setUp();
    controller.show(link);
    expect(handleLink).toHaveBeenCalledExactlyOnceWith(link);
  });

  // The lookalike host fails because the prefix ends in a slash, and the link inside a sentence
  // because only the start of the text is compared. The last row is an acceptable link, so its
  // format alone rules it out.
  it.each<[string, string | null, string?]>([
    ['an accepted host over plain HTTP', 'http://short.example/aB3xY9'],
    ['a six-digit place code', '204817'],
    ['another host', 'https://elsewhere.example/aB3xY9'],
    ['a host that only begins like an accepted one', 'https://short.example.evil.test/aB3xY9'],
    ['an accepted prefix inside the text', 'see https://short.example/aB3xY9'],
    ['an empty text', ''],
    ['no text', null],
    ['another symbology', 'https://short.example/aB3xY9', 'ean13'],
  ])('ignores %s', (_, text, format) => {
    const { controller, handleLink } = setUp();
    controller.show(text, format);
    expect(handleLink).not.toHaveBeenCalled();
  });

  // The prefix loop goes on after the first match, but handing the link on has already cleared the
  // ready flag, so the second match does nothing.
  it('hands a link that two prefixes accept on only once', () => {
    const { controller, handleLink } = setUp(['https://site.example/', 'https://site.example/places/']);
    controller.show('https://site.example/places/p-1');
    expect(handleLink).toHaveBeenCalledTimes(1);
  });

  it('by default accepts the links of the settings and hands them to the deep links', () => {
    const handleLink = vi.spyOn(DeepLinks, 'handleLink').mockResolvedValue(true);
    const cubit = new QrScannerCubit();
    const controller = new FakeController();
    cubit.setController(controller);
    const link = `${settings.qrLinkPrefixes[settings.qrLinkPrefixes.length - 1]}places/p-1`;
    controller.show(link);
    expect(handleLink).toHaveBeenCalledExactlyOnceWith(link);
  });
});

describe('QrScannerCubit cooldown', () => {
  it('hands a code held in front of the camera on at most once per cooldown', async () => {
    const { controller, handleLink } = setUp();
    const link = `${prefixes[0]}held`;
    controller.show(link);
    // At 499 of 500 ms the scanner is still waiting. The cooldown covers the whole scanner, not
    // one code, so a different link is dropped too.
    await vi.advanceTimersByTimeAsync(scanCooldownMs - 1);
    controller.show(link);
    controller.show(`${prefixes[1]}other`);
    expect(handleLink).toHaveBeenCalledTimes(1);

    // The last millisecond completes the 500, the timer fires and the same link passes again.
    await vi.advanceTimersByTimeAsync(1);
    controller.show(link);
    expect(handleLink).toHaveBeenCalledTimes(2);
  });

  // A cooldown begins only when a link is handed on, so the second code passes without the clock
  // moving.
  it('ignored codes do not start a cooldown', () => {
    const { controller, handleLink } = setUp();
    controller.show('http://short.example/x');
    controller.show(`${prefixes[0]}x`);
    expect(handleLink).toHaveBeenCalledTimes(1);
  });

  it('closing cancels the running cooldown and stops hearing the camera', () => {
    const { cubit, controller, handleLink } = setUp();
    controller.show(`${prefixes[0]}x`);
    // One pending timer proves the cooldown runs, which gives the zero after close its meaning.
    expect(vi.getTimerCount()).toBe(1);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(scanCooldownMs);
    controller.show(`${prefixes[0]}x`);
    expect(handleLink).toHaveBeenCalledTimes(1);
  });

  // setController stops listening to the old camera before it takes the new one, so only the
  // replacement's link arrives.
  it('a new camera replaces the old one', () => {
    const { cubit, controller: old, handleLink } = setUp();
    const replacement = new FakeController();
    cubit.setController(replacement);
    old.show(`${prefixes[0]}old`);
    replacement.show(`${prefixes[0]}new`);
    expect(handleLink.mock.calls).toEqual([[`${prefixes[0]}new`]]);
  });
});

describe('QrScannerCubit torch', () => {
  it('does nothing before the camera has started', async () => {
    const cubit = new QrScannerCubit({ linkPrefixes: prefixes, handleLink: vi.fn() });
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.flashOn));
    await cubit.setFlash();
    expect(seen).toEqual([]);
  });

  // Each tap uses up one report, and null falls back to the flag already in the state: true then
  // null gives true twice, while null from the start leaves it false.
  it.each<[string, (boolean | null)[], boolean[]]>([
    ['lit, then off again', [true, false], [true, false]],
    ['a camera that never tells keeps the flag as it was', [null, null], [false, false]],
    ['an untold status after lighting keeps it lit', [true, null], [true, true]],
  ])('shows the torch as the camera reports it: %s', async (_, reports, expected) => {
    const { cubit, controller } = setUp();
    controller.torchReports = [...reports];
    const flags: boolean[] = [];
    for (let tap = 0; tap < reports.length; tap++) {
      await cubit.setFlash();
      flags.push(cubit.state.flashOn);
    }
    expect(flags).toEqual(expected);
    expect(controller.toggleTorch).toHaveBeenCalledTimes(reports.length);
  });
});
