const openColor = '#A5E81F';
const closedColor = '#DA377C';

/** The status dot beside an opening status: green when open, pink when closed. */
export function ColorOpenIndicator({ isOpen }: { isOpen: boolean }) {
  return (
    <span
      data-testid="color-open-indicator"
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: 8,
        height: 8,
        borderRadius: 8,
        backgroundColor: isOpen ? openColor : closedColor,
      }}
    />
  );
}
