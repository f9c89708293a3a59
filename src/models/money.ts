/**
 * Money as the learning service writes it: rupees as decimal text ("499", "499.00", "499.5"),
 * read to the paisa and worked out in whole paise, so that no floating-point drift reaches the
 * screen or a charge.
 */

const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/**
 * Rupees read to the paisa (a third decimal and beyond rounds half up), or null for a text that
 * is not a decimal number.
 */
export function pricePaise(price: string | null | undefined): bigint | null {
  if (typeof price !== 'string') return null;
  const m = DECIMAL.exec(price.trim());
  if (!m) return null;
  const [, sign, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const rest = fraction.padEnd(3, '0');
  let paise = BigInt(whole || '0') * 100n + BigInt(rest.slice(0, 2));
  if (Number(rest[2]) >= 5) paise += 1n;
  return sign === '-' ? -paise : paise;
}

/** Paise as rupees: without decimals when whole, with two otherwise (64870n → "648.70"). */
export function rupeesText(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const abs = paise < 0n ? -paise : paise;
  const rest = abs % 100n;
  return rest === 0n ? `${sign}${abs / 100n}` : `${sign}${abs / 100n}.${rest.toString().padStart(2, '0')}`;
}

/** 1.3 times an amount, to the nearest paisa (half away from zero): a price as iOS shows it. */
export function timesOnePointThree(paise: bigint): bigint {
  const times13 = paise * 13n;
  return (times13 < 0n ? times13 - 5n : times13 + 5n) / 10n;
}
