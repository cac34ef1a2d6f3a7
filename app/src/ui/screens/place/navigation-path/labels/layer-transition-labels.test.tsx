/*
 * Tests the labels drawn where a route changes floor: their box, texts, colours, tap and turning.
 * Switch points are made by hand and rendered with a real plan controller, so a tap can be read
 * from the controller's state and a camera change can be fed in through it. Sizes are given in
 * plan units and reach the DOM as pixels after multiplying by the layer scale.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { TalvoPlanController } from '@talvo/interactive-plan';
import { renderWithAppTexts } from '@app/ui/screens/parking/testing/render-with-app-texts';
import { NavigationPathPointSwitchLayerModel } from '../models/navigation-path-models';
import { floorName, routePlan } from '../testing/route-plan';
import { LayerTransitionLabels } from './layer-transition-labels';

/** The camera turned by `angle` radians about the plan area's corner, column by column as the plan keeps it. */
function rotationMatrix(angle: number): Float64Array {
  // The matrix is column-major: the cosine sits at indexes 0 and 5, the sine at 1 and its negative
  // at 4. The last column has no shift, which keeps the corner in place.
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  return new Float64Array([cos, sin, 0, 0, -sin, cos, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
}

/**
 * The plan has no route points, because the labels are handed their switch points directly.
 */
const plan = routePlan({});

/**
 * Drops the alpha byte and splits the rest, so 0xffbfef99 becomes rgb(191, 239, 153), the form in
 * which an opaque colour reads back from the style.
 */
function cssRgb(argb: number): string {
  return `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;
}

function showLabels(points: NavigationPathPointSwitchLayerModel[], scale = 2) {
  const controller = new TalvoPlanController(null, plan);
  renderWithAppTexts(
    <LayerTransitionLabels switchPoints={points} scale={scale} plan={plan} controller={controller} />,
  );
  return controller;
}

/**
 * By default a departure to f2 at (10, 10), so that a test names only what it checks.
 */
const switchPoint = (number: number, isFrom = false, target = 'f2', x = 10, y = 10) =>
  new NavigationPathPointSwitchLayerModel(x, y, target, isFrom, number);

describe('LayerTransitionLabels', () => {
  // At scale 2.5 the box is 16 × 2.5 = 40 wide and 8 × 2.5 = 20 high; half of that is taken from
  // the scaled point, giving left 25 - 20 = 5 and top 50 - 10 = 40.
  it.each([
    [2.5, ['5px', '40px', '40px', '20px']],
    [1, ['2px', '16px', '16px', '8px']],
  ])('centres a label 16 × 8 plan units large on its point at the layer scale %s', (scale, box) => {
    showLabels([switchPoint(1, false, 'f2', 10, 20)], scale);
    const label = screen.getByRole('button');
    expect([label.style.left, label.style.top, label.style.width, label.style.height]).toEqual(box);
  });

  it.each([
    { isFrom: false, target: 'f3', direction: 'To', floor: floorName('f3') },
    { isFrom: true, target: 'f1', direction: 'From', floor: floorName('f1') },
  ])(
    'says "$direction" at 2 plan units above the full name of the other floor at 3',
    ({ isFrom, target, direction, floor }) => {
      // The default scale of 2 applies, so text of 2 and 3 plan units comes out as 4px and 6px.
      showLabels([switchPoint(1, isFrom, target)]);
      const [directionLine, floorLine] = screen.getByRole('button').querySelectorAll('span > span');
      expect([directionLine.textContent, (directionLine as HTMLElement).style.fontSize]).toEqual([
        direction,
        '4px',
      ]);
      expect([floorLine.textContent, (floorLine as HTMLElement).style.fontSize]).toEqual([floor, '6px']);
    },
  );

  it('colours labels by their number, two numbers to a colour, over 18 colours', () => {
    // The colour index is the number modulo 18: 17 takes the last entry, 18 and 36 wrap to index 0
    // and 19 to index 1. As 1 also has index 1, the first pair shows just one number before the
    // wrap.
    const numbers = [1, 2, 3, 4, 17, 18, 19, 36];
    showLabels(numbers.map((number) => switchPoint(number)));
    const colours = screen.getAllByRole('button').map((label) => label.style.backgroundColor);
    expect(colours).toEqual(
      [0xffbfef99, 0xfff2ce96, 0xfff2ce96, 0xff96bbf2, 0xff96dcf2, 0xffbfef99, 0xffbfef99, 0xffbfef99].map(
        cssRgb,
      ),
    );
  });

  it('shows the other floor when tapped', () => {
    const controller = showLabels([switchPoint(1, false, 'f3')]);
    fireEvent.click(screen.getByRole('button'));
    expect(controller.state.layerUuid).toBe('f3');
  });

  it('turns over while the camera is upside down, and back', () => {
    const controller = showLabels([switchPoint(1)]);
    const label = screen.getByRole('button');
    expect(label.style.transform).toBe('');
    // A quarter turn is about 1.571 radians, so 1.58 lies just past it and 1.56 just short of it;
    // the label must flip between the two.
    act(() => {
      controller.camera.value = rotationMatrix(1.58);
    });
    expect(label.style.transform).toBe('rotate(180deg)');
    // Turning back has to remove the transform again, so the flip follows the camera and does not
    // stick.
    act(() => {
      controller.camera.value = rotationMatrix(1.56);
    });
    expect(label.style.transform).toBe('');
  });
});
