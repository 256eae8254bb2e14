import { formatDistance, formatNumber, formatWeight } from './numbers';

describe('quantities in the app language', () => {
  it.each([
    [730.5, 'pl', '730,5 kg'],
    [3035, 'pl', '3 035 kg'],
    [3035, 'de', '3.035 kg'],
    [3035.25, 'en', '3,035.3 kg'],
    ['12.5', 'fr', '12,5 kg'],
    [1000, 'nl', '1.000 kg'],
    [2000, 'xx', '2 000 kg'],
  ])('weighs %p in %s as %p', (value, language, text) => {
    expect(formatWeight(value, language)).toBe(text);
  });

  it('rounds a distance to whole kilometres and shows nothing for no figure', () => {
    expect(formatDistance(1249.6, 'it')).toBe('1.250 km');
    expect(formatDistance(undefined, 'pl')).toBe('');
    expect(formatWeight('', 'pl')).toBe('');
    expect(formatNumber(-0.04, 'pl')).toBe('0');
  });
});
