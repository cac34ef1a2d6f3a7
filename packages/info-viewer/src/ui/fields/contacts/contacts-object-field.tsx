/*
 * Turns a contacts model into a block of tappable entries and reports each tap through `openLink`,
 * with an address worked out during rendering. Phone numbers and mail addresses pass through the
 * link helpers, while site and social network addresses are handed over as they are; phones and
 * mails still show their raw text. The block keeps no state: whether the description is open is
 * known only to its panel.
 */
import type { ReactNode } from 'react';
import { InfoViewerColors } from '../../../config/info-viewer-colors';
import { TalvoInfoViewerTextStyles } from '../../../config/brand-text-styles';
import type { Translations } from '../../../config/list-info-config/translations';
import type { ContactsFieldModel } from '../../../models/contacts/contacts-field';
import { Icon, type IconName } from '../../components/icons/icons';
import { FieldHeader } from '../../components/field-header/field-header';
import { FieldTemplate } from '../../components/field-template/field-template';
import { mailLink, phoneLink } from './contact-links';
import { DescriptionPanel } from './description-panel';
import { socialNetworkIcons } from './social-network-icons';
import './contacts.css';

interface ContactsObjectFieldProps {
  readonly field: ContactsFieldModel;
  readonly translations: Translations;
  readonly openLink: (address: string) => void;
}

/**
 * Module constants shared by all entries and renders, so they must not be changed in place; the
 * site entries spread `primaryStyle` into a new object to set their own line height.
 */
const primaryStyle = { ...TalvoInfoViewerTextStyles.header16, color: InfoViewerColors.green };
const captionStyle = { ...TalvoInfoViewerTextStyles.body14, color: InfoViewerColors.lightGrey };

interface EntryProps {
  readonly address: string;
  readonly openLink: (address: string) => void;
  readonly icon: IconName;
  readonly children: ReactNode;
}

/** One tappable line of a group: its texts, and its icon at the right end. */
function Entry({ address, openLink, icon, children }: EntryProps) {
  // Without `type="button"` a tap inside a form would submit it, since submit is the default type.
  return (
    <button type="button" className="iv-contacts__entry" onClick={() => openLink(address)}>
      <span className="iv-contacts__entry-texts">{children}</span>
      <Icon name={icon} size={18} color={InfoViewerColors.grey} />
    </button>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <div className="iv-contacts__group">{children}</div>;
}

/** Phones, sites, social networks, mail addresses and a description, each part shown only when it has entries. */
export function ContactsObjectField({ field, translations, openLink }: ContactsObjectFieldProps) {
  // Leaves before the header is built; otherwise an empty block would still show its title.
  if (field.emptyType !== 'notEmpty') return null;
  const { phones, sites, socials, emails, description } = field;
  // The lists are tested with `length > 0` because React would print the 0 of a bare `length`.
  // Entries are keyed by index: two of them may carry the same number or address, and they hold no
  // state that could move to the wrong one. A social button contains just a picture with an empty
  // `alt`, so its `aria-label` is the only name it has.
  return (
    <FieldTemplate padding="16px 0 0">
      <FieldHeader.classic title={translations.contacts} />
      {phones.length > 0 && (
        <Group>
          {phones.map((phone, index) => (
            <Entry key={index} address={phoneLink(phone.phoneNumber)} openLink={openLink} icon="phone">
              <span style={primaryStyle}>{phone.phoneNumber}</span>
              <span style={captionStyle}>{phone.description}</span>
            </Entry>
          ))}
        </Group>
      )}
      {sites.length > 0 && (
        <Group>
          {sites.map((site, index) => (
            <Entry key={index} address={site.websiteUrl} openLink={openLink} icon="link">
              <span style={{ ...primaryStyle, lineHeight: 1.5 }}>{site.title}</span>
            </Entry>
          ))}
        </Group>
      )}
      {socials.length > 0 && (
        <div className="iv-contacts__socials">
          {socials.map((social, index) => (
            <button
              key={index}
              type="button"
              className="iv-contacts__social"
              aria-label={social.type}
              onClick={() => openLink(social.url)}
            >
              <img src={socialNetworkIcons[social.type]} width={24} height={24} alt="" draggable={false} />
            </button>
          ))}
        </div>
      )}
      {emails.length > 0 && (
        <Group>
          {emails.map((email, index) => (
            <Entry key={index} address={mailLink(email.emailAddress)} openLink={openLink} icon="mail">
              <span className="iv-contacts__one-line" style={primaryStyle}>
                {email.emailAddress}
              </span>
              <span style={captionStyle}>{email.title}</span>
            </Entry>
          ))}
        </Group>
      )}
      {description !== null && (
        <DescriptionPanel title={translations.description} description={description} />
      )}
    </FieldTemplate>
  );
}
