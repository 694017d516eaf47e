/*
 * Builds a placeholder screen whose callback reads the name from args.categoryItem.
 */
import { placeholderScreen } from '@/screens/kit/placeholderScreen';

export const SubCategoryScreen = placeholderScreen('SubCategoryScreen', ({ args }) => args.categoryItem.name);
