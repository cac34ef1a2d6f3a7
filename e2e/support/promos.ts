import type { Locator } from '@playwright/test';

/** Whether a promo ending at `endDateTime` (the backend's text, or null for none) is over now. */
export const isOver = (endDateTime: string | null): boolean =>
  endDateTime !== null && Date.parse(endDateTime) < Date.now();

/** Promos in the order the app shows them: those still running first, each group in the backend's order. */
export function inShownOrder<T extends { endDateTime: string | null }>(promos: readonly T[]): T[] {
  return [
    ...promos.filter((promo) => !isOver(promo.endDateTime)),
    ...promos.filter((promo) => isOver(promo.endDateTime)),
  ];
}

/** How a promo card or list item looks, in words: veiled, the colour of its calendar and of its title. */
export function promoLook(item: Locator, titleSelector: string) {
  return item.evaluate((element, title) => {
    const calendar = element.querySelector('.iv-icon--calendar');
    return {
      veiled: element.querySelector('[class*="veil"]') !== null,
      calendar: calendar?.getAttribute('stroke')?.toUpperCase() ?? 'none',
      title: getComputedStyle(element.querySelector(title)!).color,
    };
  }, titleSelector);
}

/**
 * The look a promo must have: veiled with a dimmed title and a pink calendar once over, plain with a white title
 * and a green calendar while running. `hasPill` tells whether the view gives this promo a period pill.
 */
export function expectedLook(promo: { endDateTime: string | null }, hasPill: boolean) {
  const over = isOver(promo.endDateTime);
  return {
    veiled: over,
    calendar: hasPill ? (over ? '#DA377C' : '#A5E81F') : 'none',
    title: over ? 'rgb(206, 211, 196)' : 'rgb(255, 255, 255)',
  };
}

/** Period pills of the promo `items` that do not show their whole text, or that stick out of their item. */
export function cutPeriods(items: Locator): Promise<string[]> {
  return items.evaluateAll((elements) =>
    elements.flatMap((item) => {
      const box = item.getBoundingClientRect();
      return [...item.querySelectorAll<HTMLElement>('.iv-promo-period__text, .iv-promo-period__part')]
        .filter((part) => {
          const rect = part.getBoundingClientRect();
          const cut = part.scrollWidth > part.clientWidth;
          return cut || rect.left < box.left - 0.5 || rect.right > box.right + 0.5;
        })
        .map((part) => part.textContent ?? '');
    }),
  );
}

/** The years a period pill must show: both of them, unless it lies wholly in the current year. */
export function yearsShown(promo: { startDateTime: string | null; endDateTime: string | null }): string[] {
  const years = [promo.startDateTime, promo.endDateTime]
    .filter((date): date is string => date !== null)
    .map((date) => new Date(date).getFullYear());
  const thisYear = new Date().getFullYear();
  return years.every((year) => year === thisYear) ? [] : years.map((year) => `.${year}`);
}
