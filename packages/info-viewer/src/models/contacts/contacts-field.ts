/*
 * Holds a block of contact details as one read-only field and converts it to and from JSON.
 * `fromJson` checks the outer object, hands each list item to the `fromJson` of its own model and
 * passes the results to the constructor, which stores frozen copies. `toJson` walks the same parts
 * back out, while `emptyType` is worked out from them on each read.
 */
import { member, readList, readMap } from '../converters/json-reader';
import { FieldModel, type FieldEmptyType } from '../object-field';
import { DescriptionModel, type DescriptionJson } from './description';
import { EmailAddressModel, type EmailAddressJson } from './email-address';
import { PhoneModel, type PhoneJson } from './phone';
import { SocialNetworkModel, type SocialNetworkJson } from './social-network';
import { WebsiteModel, type WebsiteJson } from './website';

export interface ContactsFieldJson {
  phones: PhoneJson[];
  sites: WebsiteJson[];
  socials: SocialNetworkJson[];
  emails: EmailAddressJson[];
  description: DescriptionJson | null;
}

export interface ContactsFieldContent {
  phones: readonly PhoneModel[];
  sites: readonly WebsiteModel[];
  socials: readonly SocialNetworkModel[];
  emails: readonly EmailAddressModel[];
  /** Null when the block has no description part. */
  description: DescriptionModel | null;
}

export class ContactsFieldModel extends FieldModel {
  readonly phones: readonly PhoneModel[];
  readonly sites: readonly WebsiteModel[];
  readonly socials: readonly SocialNetworkModel[];
  readonly emails: readonly EmailAddressModel[];
  readonly description: DescriptionModel | null;

  constructor({ phones, sites, socials, emails, description }: ContactsFieldContent) {
    super();
    // Copying before freezing keeps a later push on the caller's array out of this record, and
    // leaves the caller's own array unfrozen.
    this.phones = Object.freeze([...phones]);
    this.sites = Object.freeze([...sites]);
    this.socials = Object.freeze([...socials]);
    this.emails = Object.freeze([...emails]);
    this.description = description;
  }

  static fromJson(json: unknown, what = 'contacts'): ContactsFieldModel {
    const map = readMap(json, what);
    // The description is the one optional part: missing and null both become null, whereas a
    // missing list is an error.
    const description = member(map, 'description');
    return new ContactsFieldModel({
      phones: readList(map, 'phones', what, PhoneModel.fromJson),
      sites: readList(map, 'sites', what, WebsiteModel.fromJson),
      socials: readList(map, 'socials', what, SocialNetworkModel.fromJson),
      emails: readList(map, 'emails', what, EmailAddressModel.fromJson),
      description:
        description === undefined || description === null
          ? null
          : DescriptionModel.fromJson(description, `${what}.description`),
    });
  }

  get emptyType(): FieldEmptyType {
    // A description counts by its presence, not its text, so one holding '' still makes the block
    // 'notEmpty'.
    const hasEntries = [this.phones, this.sites, this.socials, this.emails].some((list) => list.length > 0);
    return hasEntries || this.description !== null ? 'notEmpty' : 'empty';
  }

  get isListField(): boolean {
    return true;
  }

  /**
   * An absent description is written as an explicit null, so the member is present in the output
   * either way.
   */
  toJson(): ContactsFieldJson {
    return {
      phones: this.phones.map((phone) => phone.toJson()),
      sites: this.sites.map((site) => site.toJson()),
      socials: this.socials.map((social) => social.toJson()),
      emails: this.emails.map((email) => email.toJson()),
      description: this.description?.toJson() ?? null,
    };
  }

  protected get props(): readonly unknown[] {
    return [this.phones, this.sites, this.socials, this.emails, this.description];
  }
}
