/*
 * Both electricity screens come from placeholderScreen, each with a function that reads its text
 * from S.current when called.
 */
import { S } from '@/generated/S';
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const ElectricityUpScreen = placeholderScreen(
  'ElectricityUpScreen',
  () => S.current.electricityUpService,
);
export const ElectricityUpContactsScreen = placeholderScreen(
  'ElectricityUpContactsScreen',
  () => S.current.ecMyContacts,
);
