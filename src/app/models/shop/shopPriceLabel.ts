import { DoubleXX } from '@/ext/DoubleXX';
import { S } from '@/generated/S';

/**
 * "Price: " in the current language, the currency and the grouped amount. The message already ends
 * in a blank, so two blanks stand before the currency ("Price:  IQD 1,000").
 */
export function shopPriceLabel(currency: string, price: number): string {
  return `${S.current.lblPrice} ${currency} ${DoubleXX.formattedMoney(price)}`;
}
