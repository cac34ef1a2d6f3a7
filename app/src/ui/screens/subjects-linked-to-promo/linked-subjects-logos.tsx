/*
 * Draws the row that logoRow works out: the layout decides which logos show, where they lie and
 * what the badge counts, and the components here turn its entries into elements. An entry's kind
 * picks between an image and a badge.
 */
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { AutoSizeText } from '@app/ui/components/auto-size-text/auto-size-text';
import { BrandNetworkImage } from '@app/ui/components/brand-network-image/brand-network-image';
import { logoRow, type LogoRowEntry } from './linked-subjects-logos-layout';

function LinkedSubjectsLogo({ url }: { url: string }) {
  return <BrandNetworkImage url={url} fit="cover" borderRadius={15} />;
}

/**
 * The text may shrink down to size 5, which leaves room for long counts such as +120.
 */
function LinkedSubjectsLogoMore({ count }: { count: number }) {
  return (
    <span className="linked-subjects-logos__more">
      <AutoSizeText
        text={`+${count}`}
        style={BrandTextStyles.s12w700}
        minFontSize={5}
        overflow="visible"
        color="var(--brand-secondary-text)"
      />
    </span>
  );
}

/**
 * React reads the numeric right as pixels, so in a full row the first circle sits 52px from the
 * right edge with z-index 3, above its neighbours.
 */
function Circle({ entry }: { entry: LogoRowEntry }) {
  return (
    <span className="linked-subjects-logos__circle" style={{ right: entry.right, zIndex: entry.layer }}>
      {entry.kind === 'logo' ? (
        <LinkedSubjectsLogo url={entry.url} />
      ) : (
        <LinkedSubjectsLogoMore count={entry.count} />
      )}
    </span>
  );
}

/** The overlapping round logos of the participating stores, right-aligned in a 90 × 30 box. */
export function LinkedSubjectsLogos({ logoUrls }: { logoUrls: readonly string[] }) {
  // Positions serve as keys, so two stores with the same logo address don't clash.
  return (
    <span className="linked-subjects-logos" data-testid="linked-subjects-logos">
      {logoRow(logoUrls).map((entry, index) => (
        <Circle key={index} entry={entry} />
      ))}
    </span>
  );
}
