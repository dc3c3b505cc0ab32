import { holdsNumber, type FieldValue } from '@tamvari/contract';
import i18next from 'i18next';

/** "₹850.00" for 850 or "850"; a price that holds no number is shown as on request, never "₹NaN". */
export function priceText(price: FieldValue | undefined): string {
  return holdsNumber(price) ? `₹${Number(price).toFixed(2)}` : i18next.t('directory.priceOnRequest');
}
