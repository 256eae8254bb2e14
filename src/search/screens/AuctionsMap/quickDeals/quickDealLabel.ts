const DIGITS = /\d+/;
const CURRENCY = /[A-Z]+/;

/** A quick deal's price as its marker shows it: "1200zł", "250€", or the label as it came. */
export const quickDealLabel = (label: string): string => {
  const amount = DIGITS.exec(label)?.[0];
  const currency = CURRENCY.exec(label)?.[0];
  if (amount === undefined || currency === undefined) return label;
  return `${amount}${currency === 'EUR' ? '€' : 'zł'}`;
};
