import type { SocialLink } from './SocialLink';

// A link of blanks still counts: the data is shown as entered.
const present = (link: string | null): boolean => link !== null && link !== '';

/** Which links of a place the information tab shows an icon for. */
export const SocialLinkX = {
  hasFacebook: (s: SocialLink): boolean => present(s.facebook),
  hasInstagram: (s: SocialLink): boolean => present(s.instagram),
  hasYoutube: (s: SocialLink): boolean => present(s.youtube),
  hasTwitter: (s: SocialLink): boolean => present(s.twitter),
  hasLinkedin: (s: SocialLink): boolean => present(s.linkedIn),
};
