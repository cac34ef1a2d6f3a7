/*
 * Shows an error text with an icon in the collapsed panel and sizes the text to fit two lines. The
 * text's natural width and the measured width of its box together give the font size, which is
 * worked out again whenever either changes. The close button acts on the plan screen's holders, so
 * the component needs only the text and the icon.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '@app/ui/components/asset-url';
import { fitFontSize } from '@app/ui/components/auto-size-text/fit-font-size';
import { useTextWidth } from '@app/ui/components/auto-size-text/text-width';
import { TintedIcon } from '@app/ui/screens/place/loaded-plan/components/tinted-icon/tinted-icon';
import { usePlanScreen } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import '../panel-collapsed.css';

const textStyle = BrandTextStyles.body14;
const minFontSize = 12;
const lines = 2;

/** The font size at which `text` fills at most two lines of its box, between 12 and the style's size. */
function useTwoLineFontSize(text: string) {
  const box = useRef<HTMLParagraphElement>(null);
  // Zero until the first measurement, which the layout effect makes before the browser paints.
  const [width, setWidth] = useState(0);
  const naturalWidth = useTextWidth(text, textStyle, textStyle.fontSize);
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Where the browser or test environment has no ResizeObserver, the single measurement above
    // has to do.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Two lines offer twice the box's width: a box 150 wide gives 300 to a text measured on one
  // line. Until that measurement exists, the style's own size is used.
  const fontSize =
    naturalWidth === null
      ? textStyle.fontSize
      : fitFontSize({
          naturalWidth,
          availableWidth: width * lines,
          maxFontSize: textStyle.fontSize,
          minFontSize,
        });
  return { box, fontSize };
}

/** The collapsed panel when a tapped object's subject could not be fetched; its close icon leads back. */
export function PanelCollapsedError({ text, icon }: { text: string; icon: string }) {
  const { panelCubit, planController } = usePlanScreen();
  const { box, fontSize } = useTwoLineFontSize(text);
  return (
    <div className="panel-collapsed" data-testid="panel-error">
      <img src={assetUrl(icon)} width={46} height={46} alt="" />
      <p
        ref={box}
        className="panel-collapsed__text"
        style={{ ...withColor(textStyle, argbToCss(BrandColors.secondaryText)), fontSize }}
      >
        {text}
      </p>
      <button
        type="button"
        className="panel-collapsed__close"
        data-testid="panel-error-close"
        onClick={() => {
          lightImpact();
          panelCubit.openPlace();
          // A null uuid stands for no object, so the plan's selection is dropped along with the
          // error.
          planController.selectObjectWithObjectUuid(null);
        }}
      >
        <TintedIcon asset="assets/icons/close_white.svg" size={24} color={argbToCss(BrandColors.accent)} />
      </button>
    </div>
  );
}
