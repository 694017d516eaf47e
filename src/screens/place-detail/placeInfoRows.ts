import { type CityIds, CityIdsX } from '@/app/models/app-config/CityIds';
import type { CategoryTabInfo } from '@/app/models/place/CategoryTabInfo';
import type { PlaceInfo } from '@/app/models/place/PlaceInfo';
import type { SocialLink } from '@/app/models/place/SocialLink';
import { SocialLinkX } from '@/app/models/place/SocialLinkX';

export type SocialNetwork = 'facebook' | 'instagram' | 'youtube' | 'twitter' | 'linkedIn';

export interface SocialIconLink {
  readonly network: SocialNetwork;
  readonly link: string;
}

const NETWORKS: readonly { network: SocialNetwork; has: (s: SocialLink) => boolean }[] = [
  { network: 'facebook', has: SocialLinkX.hasFacebook },
  { network: 'instagram', has: SocialLinkX.hasInstagram },
  { network: 'youtube', has: SocialLinkX.hasYoutube },
  { network: 'twitter', has: SocialLinkX.hasTwitter },
  { network: 'linkedIn', has: SocialLinkX.hasLinkedin },
];

/** The social icons to show, always in the order Facebook, Instagram, YouTube, Twitter, LinkedIn. */
export function socialIconsOf(links: SocialLink): SocialIconLink[] {
  return NETWORKS.filter((n) => n.has(links)).map((n) => ({
    network: n.network,
    link: links[n.network] ?? '',
  }));
}

/** The category line: the parent category (when it has a name) and the category, joined by " / ". */
export function joinedCategoryName(tabInfo: CategoryTabInfo | null | undefined): string {
  if (!tabInfo) return '';
  const parent = tabInfo.parentCategoryName;
  return parent === '' ? tabInfo.categoryName : `${parent} / ${tabInfo.categoryName}`;
}

/**
 * The address line: the name of the city being browsed (the temporary one when set), " - " and
 * the stored address. Worked out at each render, so a record kept in the memory cache never
 * shows the city of an earlier visit.
 */
export function addressLineOf(info: PlaceInfo, activeCity: CityIds): string {
  return `${CityIdsX.cityName(activeCity)} - ${info.address}`;
}

export interface WorkingHourLine {
  readonly day: string;
  readonly hours: string;
}

export interface WorkingHourStatus {
  readonly open: boolean;
  readonly lines: readonly WorkingHourLine[];
}

/** The opening status and the hours of each period in stored order; null for a place without hours. */
export function workingHourStatusOf(info: PlaceInfo): WorkingHourStatus | null {
  if (!info.hasWorkingHour) return null;
  const days = info.activeWeekDays;
  return {
    open: info.isPlaceOpen,
    lines: info.activeHourOfDays.map((hours, i) => ({ day: days[i] ?? '', hours })),
  };
}
