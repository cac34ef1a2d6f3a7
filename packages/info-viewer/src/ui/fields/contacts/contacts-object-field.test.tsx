/*
 * Renders the contacts block with chosen content and checks which address a tap hands to
 * `openLink`, and which parts, icons and texts appear. A shared helper starts from an empty block,
 * so a test names just the parts it needs, and returns the spy together with the render result.
 * Many lookups go through the global `screen`, which makes the tests depend on an emptied document
 * between them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactsFieldModel, type ContactsFieldContent } from '../../../models/contacts/contacts-field';
import { DescriptionModel } from '../../../models/contacts/description';
import { EmailAddressModel } from '../../../models/contacts/email-address';
import { PhoneModel } from '../../../models/contacts/phone';
import { SocialNetworkModel, socialNetworkTypes } from '../../../models/contacts/social-network';
import { WebsiteModel } from '../../../models/contacts/website';
import { ContactsObjectField } from './contacts-object-field';
import { socialNetworkIcons } from './social-network-icons';

// `screen` searches the whole document, so a block left mounted by an earlier test could give
// `getByText` two matches, and it would throw.
afterEach(cleanup);

const translations = { openAllButton: 'Show all', contacts: 'Contacts', description: 'Description' };

/**
 * `content` is spread last, so a given part replaces its empty default. With `{}` the model has
 * four empty lists and a null description, the state in which the block renders nothing.
 */
function contacts(content: Partial<ContactsFieldContent>): ContactsFieldModel {
  return new ContactsFieldModel({
    phones: [],
    sites: [],
    socials: [],
    emails: [],
    description: null,
    ...content,
  });
}

function renderContacts(content: Partial<ContactsFieldContent>) {
  const openLink = vi.fn<(address: string) => void>();
  const view = render(
    <ContactsObjectField field={contacts(content)} translations={translations} openLink={openLink} />,
  );
  return { ...view, openLink };
}

/**
 * Percent-encoded UTF-8 of `mailSubject`, written out as a literal instead of being computed, so a
 * change to the subject or to its escaping makes the mail cases fail.
 */
const subject =
  '%D0%A1%D0%BE%D0%BE%D0%B1%D1%89%D0%B5%D0%BD%D0%B8%D0%B5%20%D0%B8%D0%B7%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D1%8F%20Talvo';

describe('what a tap on a contact opens', () => {
  it.each<[string, Partial<ContactsFieldContent>, string, string]>([
    [
      'a number with a plus, brackets, spaces and hyphens is dialled by its digits',
      { phones: [new PhoneModel({ phoneNumber: '+7 (495) 123-45-67', description: 'Store' })] },
      '+7 (495) 123-45-67',
      'tel://74951234567',
    ],
    [
      'a number without digits opens the bare call address',
      { phones: [new PhoneModel({ phoneNumber: 'ask at the desk', description: '' })] },
      'ask at the desk',
      'tel://',
    ],
    [
      'a site opens its address unchanged',
      { sites: [new WebsiteModel({ title: 'shop.example', websiteUrl: 'https://shop.example/a?b=1#c' })] },
      'shop.example',
      'https://shop.example/a?b=1#c',
    ],
    [
      'a mail address gets the fixed subject',
      { emails: [new EmailAddressModel({ title: 'Write to us', emailAddress: 'hello@shop.example' })] },
      'hello@shop.example',
      `mailto:hello@shop.example?subject=${subject}`,
    ],
    [
      'a mail address cannot add recipients or replace the subject',
      {
        emails: [
          new EmailAddressModel({ title: 'Write', emailAddress: 'a@shop.example?cc=b@x.example&subject=Hi' }),
        ],
      },
      'a@shop.example?cc=b@x.example&subject=Hi',
      `mailto:a@shop.example%3Fcc%3Db@x.example%26subject%3DHi?subject=${subject}`,
    ],
  ])('%s', (_, content, shown, opened) => {
    const { openLink } = renderContacts(content);
    fireEvent.click(screen.getByText(shown));
    // Comparing the whole call list also fails on a second call or an extra argument, such as the
    // click event.
    expect(openLink.mock.calls).toEqual([[opened]]);
  });

  it('hands a social network address to the opener unchanged, whatever its scheme', () => {
    const { openLink } = renderContacts({
      socials: [
        new SocialNetworkModel({ type: 'vk', url: 'https://vk.com/shop' }),
        new SocialNetworkModel({ type: 'telegram', url: 'javascript:alert(1)' }),
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'vk' }));
    fireEvent.click(screen.getByRole('button', { name: 'telegram' }));
    expect(openLink.mock.calls).toEqual([['https://vk.com/shop'], ['javascript:alert(1)']]);
  });
});

describe('the parts of the contacts block', () => {
  it('shows every social network with an icon of its own', () => {
    const { container } = renderContacts({
      socials: socialNetworkTypes.map(
        (type) => new SocialNetworkModel({ type, url: `https://${type}.example` }),
      ),
    });
    // `getAttribute` returns the source as it was written; the `src` property would be resolved to
    // an absolute address and could differ from the imported one.
    const shown = [...container.querySelectorAll('.iv-contacts__social img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(shown).toEqual(socialNetworkTypes.map((type) => socialNetworkIcons[type]));
    // The comparison above would still pass if two networks shared a picture. The set drops
    // duplicates, so 17 different sources are required, and a new network type means raising this
    // number.
    expect(new Set(shown).size).toBe(17);
  });

  it('shows only the parts that have entries, in their order', () => {
    const { container } = renderContacts({
      phones: [new PhoneModel({ phoneNumber: '+34 910 00 00 00', description: 'Store' })],
      emails: [new EmailAddressModel({ title: 'Write to us', emailAddress: 'hi@shop.example' })],
    });
    // Direct children only: the header, one group for the phones and one for the mails. The empty
    // lists and the null description leave no element behind.
    const parts = [...container.querySelector('section')!.children].map((part) => part.className);
    expect(parts).toEqual(['iv-field-header', 'iv-contacts__group', 'iv-contacts__group']);
    expect(screen.getByText('Store')).toBeDefined();
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('shows nothing when it has nothing', () => {
    const { container } = renderContacts({});
    expect(container.innerHTML).toBe('');
  });

  it('opens and closes the description from its heading', () => {
    renderContacts({ description: new DescriptionModel('We sell coffee.') });
    // React keeps the same button element across toggles, so this reference stays valid for the
    // checks after each click.
    const heading = screen.getByRole('button', { name: 'Description' });
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('We sell coffee.')).toBeNull();
    fireEvent.click(heading);
    expect(heading.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('We sell coffee.')).toBeDefined();
    fireEvent.click(heading);
    expect(screen.queryByText('We sell coffee.')).toBeNull();
  });
});
