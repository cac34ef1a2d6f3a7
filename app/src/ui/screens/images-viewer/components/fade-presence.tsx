import { useEffect, useState, type ReactNode } from 'react';

const controlsFadeMs = 250;

/** Shows `children` fading in, and lets them fade out before they leave the page. */
export function FadePresence({
  visible,
  className,
  children,
}: {
  visible: boolean;
  className: string;
  children: ReactNode;
}) {
  const [rendered, setRendered] = useState(visible);
  useEffect(() => {
    if (visible) return setRendered(true);
    const timer = window.setTimeout(() => setRendered(false), controlsFadeMs);
    return () => window.clearTimeout(timer);
  }, [visible]);
  if (!visible && !rendered) return null;
  const phase = visible ? 'fade-presence--in' : 'fade-presence--out';
  return <div className={`${className} fade-presence ${phase}`}>{children}</div>;
}
