/*
 * Checks how user data from outside is turned into a role flag, icons, badge names and image
 * addresses, with malformed input in each group. Casts to `never` let values of the wrong type
 * past the compiler. The image address depends on the build's release stage, so those cases load
 * the module through `loadRoles` and not through the import above.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withBuildSettings } from '@test/env';
import { GLYPHS } from '../icon/glyphs';
import { badgeName, hasIncludeCourierRole, mapAwardTypeToIcon, mapBadgeTypeToIcon } from './roles';

type RolesModule = typeof import('./roles');
/**
 * The `require` stands inside the callback so that the module is asked for while the given stage
 * is in force.
 */
const loadRoles = (stage: string) =>
  withBuildSettings({ APP_RELEASE_STAGE: stage }, () => require('./roles') as RolesModule);

describe('hasIncludeCourierRole', () => {
  // The role must match in full and in the same case, so `role_courier` does not count.
  it.each([
    [undefined, false],
    [['ROLE_CUSTOMER'], false],
    [['ROLE_CUSTOMER', 'ROLE_COURIER'], true],
    [['role_courier'], false],
    [null, false],
    // A text that merely contains the role is no list of roles.
    ['ROLE_COURIER', false],
  ])('%p gives %p', (roles, expected) => {
    expect(hasIncludeCourierRole(roles as never)).toBe(expected);
  });
});

describe('award and badge mappings', () => {
  // Types are compared as strings: the number 1 gives nothing although the text '1' has an icon in
  // both mappings.
  it.each([undefined, {}, { type: '8' }, { type: 1 }, { type: '' }, null])(
    'give nothing for %p',
    (item) => {
      expect(mapAwardTypeToIcon(item as never)).toBeNull();
      expect(mapBadgeTypeToIcon(item as never)).toBeNull();
    },
  );

  it.each([
    ['1', GLYPHS.phone],
    ['2', GLYPHS.package],
    ['3', GLYPHS.deals],
    ['4', GLYPHS.company],
  ])('draws award type %s as a bombay icon of size 16', (type, codePoint) => {
    render(mapAwardTypeToIcon({ type })!);
    // The icon is drawn as a character of a glyph font, so it can be found by its text.
    const glyph = screen.getByText(String.fromCodePoint(codePoint));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#ABAFB6', fontSize: 16 });
  });

  it.each([
    ['1', 18, 18],
    ['4', 36, 18],
    ['7', 19, 18],
  ])('draws badge type %s at %i by %i, contained', (type, width, height) => {
    // The returned element's props are read directly, without rendering the image.
    const badge = mapBadgeTypeToIcon({ type })!;
    expect(badge.props).toMatchObject({ resizeMode: 'contain', style: { width, height } });
  });
});

describe('badgeName', () => {
  const t = ((key: string, defaultText: string) => `${key}|${defaultText}`) as never;
  it.each([
    ['1', 'userBadges_verified|Zweryfikowany przewoźnik'],
    ['4', 'userBadges_top|Top Przewoźnik'],
    ['7', 'userBadges_tracking|Śledzenie przesyłki'],
  ])('names badge type %s in the app language', (type, name) => {
    expect(badgeName(t, { type })).toBe(name);
  });

  it.each([undefined, { type: '8' }, { type: 1 }])('names nothing for %p', (badge) => {
    expect(badgeName(t, badge as never)).toBe('');
  });
});

describe('verifyImageUrl', () => {
  const { verifyImageUrl } = loadRoles('production');

  // The scheme is recognised in upper case too, and an absolute address comes back unchanged,
  // letter case included.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    // Absolute http addresses are kept, not glued onto the market origin.
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    // "https" inside a path does not make it absolute.
    ['/media/https-logo.png', 'https://haulbridge.com/media/https-logo.png'],
    ['/uploads/avatar.jpg', 'https://haulbridge.com/uploads/avatar.jpg'],
  ])('%p gives %p', (address, expected) => {
    expect(verifyImageUrl(address)).toBe(expected);
  });

  // A value that is no string gives an empty string, not an error.
  it.each([undefined, null, 42])('gives no address for %p', (address) => {
    expect(verifyImageUrl(address as never)).toBe('');
  });

  it('uses the release stage of the build', () => {
    // The same kind of path gets another host under `staging`, which shows that the origin follows
    // the stage.
    expect(loadRoles('staging').verifyImageUrl('/a.png')).toBe(
      'https://staging.haulbridge.com/a.png',
    );
  });
});
