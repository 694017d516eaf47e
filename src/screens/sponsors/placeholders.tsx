/*
 * Builds two placeholder screens whose titles are functions, so S.current is read when a title is
 * requested, not at import.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const SponsorDetailScreen = placeholderScreen('SponsorDetailScreen', () => S.current.zelvarin);
export const GoldenSponsorScreen = placeholderScreen('GoldenSponsorScreen', () => S.current.goldenSponsored);
