/** The subject line of every mail written from a contacts block, whatever the app's language. */
export const mailSubject = 'Сообщение из приложения Talvo';

/** The call address of a number as written by the backend: "tel://" and its digits alone, in their order. */
export function phoneLink(phoneNumber: string): string {
  return `tel://${phoneNumber.replace(/[^0-9]/g, '')}`;
}

/**
 * The mail address with the fixed subject. The address comes from the backend, so everything in it that
 * could end the address part ("?", "&", "#", ",") or add headers is escaped; "@" stays readable.
 */
export function mailLink(emailAddress: string): string {
  const address = encodeURIComponent(emailAddress).replaceAll('%40', '@');
  return `mailto:${address}?subject=${encodeURIComponent(mailSubject)}`;
}
