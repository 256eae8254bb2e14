/*
 * Pins the values that the theme module computes or looks up: line heights, colour aliases, type
 * scale, spacing, radii and the colour helpers. A deliberate change to the theme has to be made
 * here as well.
 */
import { colors, opacity, polygons, radii, resolveColor, space, theme } from './theme';

describe('theme', () => {
  // Each height is the font size times 1.4285, rounded: 12 gives 17.142 and so 17, 18 gives 25.713
  // and so 26.
  it('computes the line heights from the sizes and leaves itemLabel without one', () => {
    expect(theme.lineHeights).toEqual({
      body: 20,
      caption: 17,
      captionSemi: 17,
      h5: 34,
      h6: 26,
      link: 23,
      overLine: 14,
      overLineSemi: 14,
    });
  });

  // The count covers 22 palette entries and 55 aliases, so a new colour changes it.
  it('has 77 colour names with the palette values behind the aliases', () => {
    expect(Object.keys(colors)).toHaveLength(77);
    expect(colors.primary).toBe('#FF7000');
    expect(colors.tealishGreen).toBe('#00DA6C');
    expect(colors.bombay).toBe('#ABAFB6');
    expect(colors.charcoalGray08).toBe('#D6D8DB');
  });

  it.each([
    ['black24', 'rgba(0, 0, 0, 0.2)'],
    ['punch08', 'rgba(214, 40, 40, 0.1)'],
    // Made from dijon, not from the value of tealishGreen.
    ['tealishGreen08', 'rgba(196, 145, 2, 0.1)'],
    ['scienceBlue30', 'rgba(0, 114, 188, 0.3)'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it('keeps the type scale faces, including the regular face of captionSemi', () => {
    expect(theme.fontFamilies.captionSemi).toBe('regular');
    expect(theme.fontFamilies.overLineSemi).toBe('semiBold');
    expect(theme.fontLetterSpacing).not.toHaveProperty('itemLabel');
    expect(theme.fontLetterSpacing.button).toBe(0.4);
  });

  // Index 16 is the last step.
  it('has 17 spacing steps and four radii', () => {
    expect(space[16]).toBe(110);
    expect(space).toHaveLength(17);
    expect(radii.none).toBe(0);
    expect(radii).not.toHaveProperty('small');
  });

  it('keeps the eight-digit route border colour', () => {
    expect(polygons.routeBorderColor).toBe('#665db2e8');
  });

  // 'toString' is inherited by every object, so it shows that only the table's own keys count as
  // names.
  it('resolves colour names and takes other texts as the colour', () => {
    expect(resolveColor('white')).toBe('#FFFFFF');
    expect(resolveColor('#5F6674')).toBe('#5F6674');
    expect(resolveColor('toString')).toBe('toString');
  });

  // Three digits are doubled first: fff becomes ffffff.
  it('writes a short hex colour at an opacity', () => {
    expect(opacity('#fff', 0.5)).toBe('rgba(255, 255, 255, 0.5)');
  });
});
