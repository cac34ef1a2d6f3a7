/*
 * Draws the app's buttons. Classic, Outlined, Grey and Custom only choose colours and sizing and
 * pass them to BrandButtonView, which decides whether the button is enabled, gives the tick before
 * the handler and fits the label by AutoSizeText. GreyNew bypasses that view and draws a plain
 * button. No state is kept here: whether a button is enabled follows from `onTap` on each render.
 */
import type { CSSProperties } from 'react';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { AutoSizeText } from '../auto-size-text/auto-size-text';
import { ExpandedOptional } from '../expanded-optional/expanded-optional';
import './brand-button.css';

/** A press handler; none draws the button disabled. */
type OnTap = (() => void) | null | undefined;

/**
 * The background and text colours apply only while the button is enabled; disabled, both are left
 * out of the inline style. The border colour is set in both states.
 */
interface BrandButtonViewProps {
  readonly text: string;
  readonly onTap: OnTap;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly textColor: string;
  /**
   * True sizes the button by its label, unless `width` is given; false expands the label's wrapper
   * instead.
   */
  readonly shrinkWrap: boolean;
  readonly width?: number;
  /**
   * Left undefined, this becomes 8 and the padding 24, so a form can pass on its own optional
   * props unchecked.
   */
  readonly borderRadius?: number;
  readonly horizontalPadding?: number;
}

/**
 * Built once, outside the component: useTextWidth remembers its result by the identity of the
 * style, so a new object on each render would measure the label again each time.
 */
const labelStyle = { ...BrandTextStyles.header16, lineHeight: 1 };
const minLabelSize = 12;

function BrandButtonView(props: BrandButtonViewProps) {
  const { text, onTap, shrinkWrap, width, borderRadius = 8, horizontalPadding = 24 } = props;
  const enabled = typeof onTap === 'function';
  const style: CSSProperties = {
    width,
    borderRadius,
    paddingInline: horizontalPadding,
    borderColor: props.borderColor,
    backgroundColor: enabled ? props.backgroundColor : undefined,
  };
  return (
    <button
      type="button"
      className={
        shrinkWrap && width === undefined ? 'brand-button brand-button--shrink-wrap' : 'brand-button'
      }
      style={style}
      disabled={!enabled}
      onClick={() => {
        // A disabled button gets no click; the check also tells TypeScript that `onTap` is a
        // function below.
        if (!enabled) return;
        lightImpact();
        onTap();
      }}
    >
      <ExpandedOptional expanded={!shrinkWrap}>
        <AutoSizeText
          text={text}
          style={labelStyle}
          minFontSize={minLabelSize}
          overflow="visible"
          color={enabled ? props.textColor : undefined}
        />
      </ExpandedOptional>
    </button>
  );
}

interface PressableProps {
  readonly text: string;
  readonly onTap?: OnTap;
}

const accent = argbToCss(BrandColors.accent);
const grey = argbToCss(BrandColors.grey);

/** The accent button of the app: dark label on lime. */
function Classic({
  text,
  onTap,
  shrinkWrap = true,
  width,
}: PressableProps & { shrinkWrap?: boolean; width?: number }) {
  return (
    <BrandButtonView
      text={text}
      onTap={onTap}
      backgroundColor={accent}
      borderColor="transparent"
      textColor={argbToCss(BrandColors.background)}
      shrinkWrap={shrinkWrap}
      width={width}
    />
  );
}

/**
 * Accent border and label on a transparent ground, always sized by its label.
 */
function Outlined({ text, onTap }: PressableProps) {
  return (
    <BrandButtonView
      text={text}
      onTap={onTap}
      backgroundColor="transparent"
      borderColor={accent}
      textColor={accent}
      shrinkWrap
    />
  );
}

/**
 * Does not shrink to its label; a given `width` fixes its size, such as 215.
 */
function Grey({
  text,
  onTap,
  borderRadius,
  horizontalPadding,
  width,
}: PressableProps & { borderRadius?: number; horizontalPadding?: number; width?: number }) {
  return (
    <BrandButtonView
      text={text}
      onTap={onTap}
      backgroundColor={grey}
      borderColor={grey}
      textColor={argbToCss(BrandColors.white)}
      shrinkWrap={false}
      width={width}
      borderRadius={borderRadius}
      horizontalPadding={horizontalPadding}
    />
  );
}

/**
 * Has the colours of Grey except for the label, whose colour the caller must give; it takes no
 * width, radius or padding.
 */
function Custom({ text, onTap, textColor }: PressableProps & { textColor: string }) {
  return (
    <BrandButtonView
      text={text}
      onTap={onTap}
      backgroundColor={grey}
      borderColor={grey}
      textColor={textColor}
      shrinkWrap={false}
    />
  );
}

/** A lighter grey button in the theme's raised-button shape; it gives no haptic tick of its own. */
function GreyNew({ text, onTap }: PressableProps) {
  // The label has a fixed size here, with no shrinking. A null `onTap` is turned into undefined,
  // which is what the type of onClick accepts.
  return (
    <button
      type="button"
      className="brand-button-grey-new"
      style={BrandTextStyles.s13w400}
      disabled={!onTap}
      onClick={onTap ?? undefined}
    >
      {text}
    </button>
  );
}

/**
 * The app's buttons, made only through these forms: `<BrandButton.classic text=… onTap=… />`.
 * Pressing gives a light haptic tick, then runs `onTap`; without `onTap` the button is disabled.
 */
export const BrandButton = {
  classic: Classic,
  outlined: Outlined,
  grey: Grey,
  custom: Custom,
  greyNew: GreyNew,
};
