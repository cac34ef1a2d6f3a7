import { Fragment, useMemo, type CSSProperties } from 'react';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles, withColor } from '@app/config/theme/brand-text-styles';
import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { lightImpact } from '@app/logic/haptics';
import { assetUrl } from '../asset-url';
import { textWidth, useTextWidth } from '../auto-size-text/text-width';
import { fitLinesFontSize, wordsOf } from './fit-lines';
import { recommendationPicture } from './recommendation-picture';
import './recommendation.css';

const titleWidth = 64;
const titleStyle = { ...BrandTextStyles.body12, lineHeight: 1.0 };
const white = argbToCss(BrandColors.white);

function Picture({ model }: { model: RecommendationModel }) {
  const picture = recommendationPicture(model);
  if (picture.kind === 'image') {
    return (
      <img
        className="recommendation__image"
        src={assetUrl(picture.assetPath)}
        width={60}
        height={60}
        alt=""
      />
    );
  }
  const icon = { '--recommendation-icon': `url("${assetUrl(picture.assetPath)}")` } as CSSProperties;
  return (
    <span className="recommendation__icon-box">
      <span className="recommendation__icon" style={icon} />
    </span>
  );
}

/**
 * The title, shrunk so that it wraps between words into two lines; each word is a box of its own that is
 * never broken, and one too wide even at the smallest size ends in an ellipsis.
 */
function Title({ title }: { title: string }) {
  // The width on one line at full size changes once the brand font has loaded; the fit is redone then.
  const naturalWidth = useTextWidth(title, titleStyle, titleStyle.fontSize);
  const fontSize = useMemo(
    () =>
      naturalWidth !== null && naturalWidth <= titleWidth
        ? titleStyle.fontSize
        : fitLinesFontSize({
            text: title,
            width: titleWidth,
            maxLines: 2,
            maxFontSize: titleStyle.fontSize,
            minFontSize: 8,
            measure: (text, size) => textWidth(text, titleStyle, size),
          }),
    [title, naturalWidth],
  );
  return (
    <span className="recommendation__title">
      <span className="recommendation__title-text" style={{ ...withColor(titleStyle, white), fontSize }}>
        {wordsOf(title).map((word, index) => (
          <Fragment key={index}>
            {index > 0 && ' '}
            <span className="recommendation__title-word">{word}</span>
          </Fragment>
        ))}
      </span>
    </span>
  );
}

/** The chip of a category: its picture and, below, its title shrunk to fit two lines. */
export function Recommendation({ model, onTap }: { model: RecommendationModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="recommendation"
      aria-label={model.title}
      onClick={() => {
        lightImpact();
        onTap();
      }}
    >
      <Picture model={model} />
      <Title title={model.title} />
    </button>
  );
}
