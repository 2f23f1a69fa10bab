import type { NVLLocalizations } from '@translations/generated/l10n';

const two = (value: number) => String(value).padStart(2, '0');

/** Cents as "#,##0.00" with en_US symbols, whatever the app's language; a negative amount keeps its sign. */
function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const whole = Math.trunc(magnitude / 100);
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}.${two(magnitude % 100)}`;
}

/**
 * A Dimensions balance in its own unit: seconds as hours and minutes ("07:30", "-01:30"), days as the
 * number, money as dollars. A negative balance keeps its sign in every unit.
 */
export function getDimensionsBalanceString(value: number, unit: string): string {
  switch (unit) {
    case 'Seconds': {
      if (value === 0) return '00:00';
      const magnitude = Math.abs(value);
      const text = `${two(Math.trunc(magnitude / 3600))}:${two(Math.trunc((magnitude % 3600) / 60))}`;
      return value < 0 ? `-${text}` : text;
    }
    case 'Days':
      return String(value);
    case 'Money':
      return money(value);
    default:
      return '';
  }
}

/** The unit word after a Dimensions balance, in the plural form its size asks for. */
export function getDimensionsBalanceLabelString(
  texts: NVLLocalizations,
  value: number,
  unit: string,
): string {
  const size = Math.abs(value);
  switch (unit) {
    case 'Seconds':
      return texts.hour(size === 0 || size >= 7200 ? 2 : 1).toLowerCase();
    case 'Days':
      return texts.day(size === 0 ? 2 : size).toLowerCase();
    case 'Money':
      return texts.dollar(size === 0 ? 2 : size / 100).toLowerCase();
    default:
      return '';
  }
}
