import { S } from '@/generated/S';
import type { AppNavigator } from '@/routes/AppNavigator';
import { type EnglishTextAttrs, englishTextAttrs } from '@/widgets/text/englishTextAttrs';

/** One tile of the Services tab: its title, its bundled picture and what a tap does. */
export interface ServiceType {
  readonly title: string;
  /** Marks the title as English where the language has no text for it. */
  readonly titleAttrs: EnglishTextAttrs;
  /** The address of the tile's bundled picture. */
  readonly image: string;
  readonly action: (navigator: AppNavigator) => void;
}

/** Services announced before they exist fill the grid up to this many tiles. */
const COMING_SOON_TILES = 11;

const imageOf = (name: string) => `${import.meta.env.BASE_URL}assets/images/services/${name}`;

let services: readonly ServiceType[] | null = null;

/**
 * The tiles in their fixed order: the electricity service, then the services to come, whose tap
 * does nothing. Built at first use and kept for the run, so the titles stay in the language of
 * that first use.
 */
export function zelvarinServices(): readonly ServiceType[] {
  services ??= Object.freeze([
    {
      title: S.current.electricityUpService,
      titleAttrs: englishTextAttrs('electricityUpService'),
      image: imageOf('electricity_logo.jpg'),
      action: (navigator: AppNavigator) => navigator.push('ElectricityUpScreen'),
    },
    ...Array.from({ length: COMING_SOON_TILES }, () => ({
      title: S.current.comingSoon,
      titleAttrs: englishTextAttrs('comingSoon'),
      image: imageOf('zelvarin.jpg'),
      action: () => undefined,
    })),
  ]);
  return services;
}

/** The grid's columns for a screen width: 2 on phones, 3 up to 800, 4 beyond. */
export function getCrossAxisCount(screenWidth: number): number {
  if (screenWidth <= 600) return 2;
  if (screenWidth <= 800) return 3;
  return 4;
}
