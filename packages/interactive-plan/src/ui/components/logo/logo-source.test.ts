/*
 * Checks how a logo's source is chosen: its size on the screen is compared with a threshold, and
 * the outcome is a sheet picture or the SVG of the wanted look. Further cases cover which logos
 * count as selected and how the camera's scale is read from its matrix. The logo cases share one
 * primary and one linked logo of the same size.
 */
import { describe, expect, it } from 'vitest';
import {
  PreprocessedLogo,
  SheetPicture,
} from '../../../logic/cubits/plan-preprocessing/plan-preprocessing-state';
import {
  identityMatrix,
  multiplyMatrices,
  rotationMatrix,
  scaleMatrix,
  translationMatrix,
} from '../../../logic/utils/matrix-utils';
import { LinkedToObjectLogoModel, PrimaryLogoModel } from '../../../models/plan/logo';
import { isLogoSelected, logoScreenSize, logoSource, maxAxisScale } from './logo-source';

const fields = {
  uuid: 'logo',
  name: 'Logo',
  x: 0,
  y: 0,
  width: 40,
  height: 20,
  initialSvg: '<svg>initial</svg>',
};
const primary = new PrimaryLogoModel(fields);
const linked = new LinkedToObjectLogoModel({
  ...fields,
  selectedSvg: '<svg>selected</svg>',
  linkedObjectUuid: 'shop',
});
const selectedPicture = new SheetPicture('blob:sheet', 81, 20, 41, 0, 40, 20);
const initialPicture = new SheetPicture('blob:sheet', 81, 20, 0, 0, 40, 20);
/**
 * The threshold of 60 is the logos' width + height, 40 + 20, so a logo reaches it when its
 * combined scale is exactly 1.
 */
const pictures = new PreprocessedLogo(60, selectedPicture, initialPicture);

describe('the size threshold', () => {
  // The three scales multiply to 0.75, 1 and 3, giving sizes of 45, 60 and 180; the comparison is
  // strict, so 60 already takes the SVG.
  it.each([
    ['from its PNG while smaller than its threshold', 0.25, 2, 1.5, { kind: 'png', picture: initialPicture }],
    ['as SVG once exactly at its threshold', 0.25, 2, 2, { kind: 'svg', svg: '<svg>initial</svg>' }],
    ['as SVG past its threshold', 1, 1, 3, { kind: 'svg', svg: '<svg>initial</svg>' }],
  ])('draws a logo %s', (_, layerScale, cameraScale, pixelRatio, expected) => {
    const size = logoScreenSize(primary, layerScale, cameraScale, pixelRatio);
    expect(size).toBe(60 * layerScale * cameraScale * pixelRatio);
    expect(logoSource(primary, false, pictures, size)).toEqual(expected);
  });

  // Sizes 10 and 100 lie on either side of 60. A missing selected picture must lead to the
  // selected SVG, not to the initial PNG, which would show the wrong look.
  it.each([
    ['the selected PNG while small', pictures, 10, { kind: 'png', picture: selectedPicture }],
    ['the selected SVG once zoomed past', pictures, 100, { kind: 'svg', svg: '<svg>selected</svg>' }],
    [
      'the selected SVG when that look has no PNG',
      new PreprocessedLogo(60, null, initialPicture),
      10,
      { kind: 'svg', svg: '<svg>selected</svg>' },
    ],
    [
      'the selected SVG when the logo has no pictures at all',
      undefined,
      10,
      { kind: 'svg', svg: '<svg>selected</svg>' },
    ],
  ])('shows a selected linked logo from %s', (_, preprocessed, size, expected) => {
    expect(logoSource(linked, true, preprocessed, size)).toEqual(expected);
  });

  it('never shows the selected look of a primary logo', () => {
    // Null pictures force the SVG branch even at size 10, where the logo's type overrules the
    // selected flag.
    expect(logoSource(primary, true, new PreprocessedLogo(60, null, null), 10)).toEqual({
      kind: 'svg',
      svg: '<svg>initial</svg>',
    });
  });
});

describe('isLogoSelected', () => {
  it.each([
    [linked, 'shop', true],
    [linked, 'other', false],
    [linked, null, false],
    [primary, 'shop', false],
  ])('is selected for %s with %s selected: %s', (logo, selected, expected) => {
    expect(isLogoSelected(logo, selected)).toBe(expected);
  });
});

describe('maxAxisScale', () => {
  const depthOnly = identityMatrix();
  // Index 10 is the depth entry of the third column, so the column lengths are 1, 1 and 5.
  depthOnly[10] = 5;

  it.each([
    ['the identity', identityMatrix(), 1],
    [
      'a zoom about a point, moved',
      multiplyMatrices(translationMatrix(40, -7), scaleMatrix(3, { x: 10, y: 10 })),
      3,
    ],
    ['a turned zoom', multiplyMatrices(rotationMatrix(0.7), scaleMatrix(2)), 2],
    ['a camera whose depth axis is the longest', depthOnly, 5],
  ])('is the longest axis of %s', (_, camera, expected) => {
    expect(maxAxisScale(camera)).toBeCloseTo(expected, 12);
  });
});
