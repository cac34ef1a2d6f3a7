/** A one-colour icon painted from an SVG file used as a mask, so that any icon takes the colour it is given. */
export function MaskIcon({ src, size, color }: { src: string; size: number; color: string }) {
  return (
    <span
      className="wysiwyg-viewer__icon"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: color,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
