import { settings } from '@/config/settings';

/**
 * The app's fixed share and invitation texts. Their blanks and line breaks are part of the
 * texts as people have received them, trailing ones included.
 */
const RAISED_HANDS = '\u{1F64C}\u{1F3FB}';
const STAR_STRUCK = '\u{1F929}';
const PROFILE_TAG = '\n        \n#DiscoverWithQuobly';

const eventMiddle = (city: string) =>
  `Just found this amazing event happening in ${city} on Quobly. ${RAISED_HANDS}\n\nWe should totally go! ${STAR_STRUCK}\n\nCheck it out - `;

/** The app's short invitation link. */
export function inviteLink(host: string = settings.inviteLinkHost): string {
  return `${host}/app-ff`;
}

export const ShareTexts = {
  eventInvitation: (city: string, url: string) => `Heyy,\n\n${eventMiddle(city)}${url.trim()}`,
  /** The second form: a blank after "Heyy," and a line break and four blanks at the end. */
  eventInvitationLink: (city: string, url: string) => `Heyy, \n\n${eventMiddle(city)}${url.trim()}\n    `,
  artistProfile: (name: string, url: string) => `Check ${name}'s profile on Quobly - ${url}${PROFILE_TAG}`,
  userProfile: (isOwnProfile: boolean, name: string, url: string) =>
    `Check ${isOwnProfile ? 'my' : `${name}'s`} profile on Quobly - ${url}${PROFILE_TAG}`,
  organiser: (name: string, url: string) =>
    `Explore All Events from *${name.trim()}*. - ${url}\n        \nFollow *${name.trim()}* on Quobly and stay updated about their upcoming events.`,
  friendInvite: (link: string = inviteLink()) =>
    "Hi,\n\nI've been using Quobly and I think you'll really enjoy it. It's an event discovery app that helps you find and plan events with friends.\n\nLet's connect on the app and start exploring new experiences together!\nQuobly App - " +
    link,
  contactInvitation: (firstName: string, link: string = inviteLink()) =>
    `Hi ${firstName}!\n    \nI found Quobly, and it's perfect for us to find and plan events.\n\nJoin me on it and let's make some unforgettable memories! :sunglasses:\n\nQuobly App - ${link}`,
};

export const SMS_INVITE_SUBJECT = 'Check out this app';
export const EMAIL_INVITE_SUBJECT = 'Join me on Quobly';
