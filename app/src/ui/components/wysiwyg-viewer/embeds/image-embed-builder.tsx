import { useState, type ReactElement } from 'react';
import photoOffIcon from '@tabler/icons/outline/photo-off.svg';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import type { EmbedBuilder } from './embed-builder';
import { MaskIcon } from './mask-icon';

/**
 * The Base64 payload of a data address (what follows its first comma); any other value as it stands. A
 * value that names Base64 without a comma has no header to cut off and is also kept as it is.
 */
export function standardizeImageUrl(value: string): string {
  // A web address may hold "base64" and a comma in its path or query; only inline pictures are split.
  if (/^https?:/i.test(value) || !value.includes('base64') || !value.includes(',')) return value;
  return value.split(',')[1]!;
}

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

/** Whether `value` is a whole Base64 text; a web address never is, even one made of Base64 letters. */
export function isImageBase64(value: string): boolean {
  return !value.startsWith('http') && base64Text.test(value);
}

// How the common picture formats begin once written in Base64; the browser needs the type of a data address.
const base64Signatures: readonly [prefix: string, mediaType: string][] = [
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

function base64MediaType(base64: string): string {
  return base64Signatures.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/png';
}

function ImageErrorLook() {
  return (
    <span className="wysiwyg-viewer__image-error" data-testid="image-error">
      <MaskIcon src={photoOffIcon} size={32} color={argbToCss(BrandColors.secondaryText)} />
    </span>
  );
}

/** A picture scaled to fit the width, keeping its proportions; one that cannot be shown leaves the error look. */
function EmbeddedImage({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageErrorLook />;
  return <img className="wysiwyg-viewer__image" src={src} alt="" onError={() => setFailed(true)} />;
}

/** Base64 text is shown as the picture its bytes make; anything else is loaded from the network. */
export function imageByUrl(value: string): ReactElement {
  const src = isImageBase64(value) ? `data:${base64MediaType(value)};base64,${value}` : value;
  return <EmbeddedImage key={src} src={src} />;
}

export const ImageEmbedBuilder: EmbedBuilder = {
  key: 'image',
  build: (value) => imageByUrl(standardizeImageUrl(value)),
};
