import type { CameraStep } from '../logic/cubits/plan-controller';

/** Screen points an arrow key pans the plan. */
export const keyPanPoints = 60;
/** How much + zooms in and − zooms out. */
export const keyZoomFactor = 1.25;
/** Radians R turns the plan clockwise and Shift+R anticlockwise. */
export const keyTurnRadians = Math.PI / 12;

/**
 * The camera step a key asks for on the focused plan, or null for a key the plan leaves alone. An arrow
 * shows more of the plan on its side, as on a map: the plan itself moves the other way.
 */
export function planKeyStep(key: string, shiftKey: boolean): CameraStep | null {
  switch (key) {
    case 'ArrowLeft':
      return { dx: keyPanPoints };
    case 'ArrowRight':
      return { dx: -keyPanPoints };
    case 'ArrowUp':
      return { dy: keyPanPoints };
    case 'ArrowDown':
      return { dy: -keyPanPoints };
    case '+':
    case '=':
      return { zoom: keyZoomFactor };
    case '-':
    case '−':
      return { zoom: 1 / keyZoomFactor };
    case 'r':
    case 'R':
      return { turn: shiftKey ? -keyTurnRadians : keyTurnRadians };
    default:
      return null;
  }
}
