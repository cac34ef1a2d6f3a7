import type { ReactNode } from 'react';
import { isSafeExternalLink, openExternalLink } from '@app/logic/external-links';

/**
 * `children` as a link to `address` when it is a call, mail or web address; any other address (a script,
 * a data or file address, something unreadable) leaves the text as plain text that opens nothing.
 */
export function SafeLink({ address, children }: { address: string; children: ReactNode }) {
  if (!isSafeExternalLink(address)) return <>{children}</>;
  const href = new URL(address).href;
  return (
    <a
      className="wysiwyg-viewer__link"
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        openExternalLink(href);
      }}
    >
      {children}
    </a>
  );
}
