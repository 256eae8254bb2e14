/**
 * Glyph names of the app mapped onto the open Material Design Icons font that ships inside
 * @expo/vector-icons (the app's own glyph font is not available). The comment names the
 * Material Design glyph each code point draws.
 */
export const GLYPHS = {
  about: 0xf02fc, // information
  flag: 0xf023d, // flag-outline
  attention: 0xf05d6, // alert-circle-outline
  edit_color: 0xf0cb6, // pencil-outline
  distance: 0xf08f0, // map-marker-distance
  deals: 0xf15a1, // handshake-outline
  company: 0xf01d7, // domain
  calendar: 0xf0b66, // calendar-blank-outline
  points: 0xf01d8, // dots-horizontal
  'my-location': 0xf01a4, // crosshairs-gps
  'location-empty': 0xf07d9, // map-marker-outline
  range: 0xf084e, // arrow-expand-horizontal
  floppy: 0xf0818, // content-save-outline
  'pin-full': 0xf034e, // map-marker
  bubble: 0xf0b79, // chat
  add: 0xf0415, // plus
  feedback: 0xf0a04, // message-alert-outline
  star: 0xf04ce, // star
  contact: 0xf0e9a, // card-account-phone-outline
  filter: 0xf0236, // filter-variant
  person: 0xf0013, // account-outline
  mark_as_read: 0xf05ef, // email-open-outline
  ok: 0xf05e1, // check-circle-outline
  repeat: 0xf0456, // repeat
  save_filters: 0xf0ef1, // filter-plus-outline
  search: 0xf0349, // magnify
  settings_active: 0xf0493, // cog
  settings_default: 0xf08bb, // cog-outline
  sort: 0xf04ba, // sort
  new_declined_offer: 0xf015a, // close-circle-outline
  new_accepted_offer: 0xf1740, // check-decagram-outline
  account_warning: 0xf0b50, // account-alert-outline
  'hide-pass': 0xf06d1, // eye-off-outline
  'show-pass': 0xf06d0, // eye-outline
  'lock-empty': 0xf0341, // lock-outline
  account_blocked: 0xf12e0, // account-cancel-outline
  arrow_down: 0xf0140, // chevron-down
  arrow_right: 0xf0142, // chevron-right
  arrow_up: 0xf0143, // chevron-up
  'attention-alt': 0xf002a, // alert-outline
  bell: 0xf009c, // bell-outline
  bolt: 0xf140b, // lightning-bolt
  'bubble-shape': 0xf0361, // message
  cancel: 0xf0156, // close
  chat: 0xf0ede, // chat-outline
  check: 0xf012c, // check
  clock: 0xf0150, // clock-outline
  cog: 0xf08bb, // cog-outline
  edit: 0xf03eb, // pencil
  favourites: 0xf04d2, // star-outline
  'favourites-full': 0xf04ce, // star
  info: 0xf02fd, // information-outline
  key: 0xf0dd6, // key-outline
  'left-thin': 0xf004d, // arrow-left
  location: 0xf034e, // map-marker
  logout: 0xf0343, // logout
  'map-o': 0xf0982, // map-outline
  marker: 0xf12fc, // map-marker-radius-outline
  menu: 0xf035c, // menu
  more: 0xf01d9, // dots-vertical
  new_invoice: 0xf1a9e, // file-document-plus-outline
  new_message: 0xf036a, // message-text-outline
  notepad: 0xf0ebf, // notebook-outline
  package: 0xf03d7, // package-variant-closed
  phone: 0xf03f2, // phone
  price: 0xf0114, // cash
  privacy_policy: 0xf0ccc, // shield-lock-outline
  question_answered: 0xf0180, // comment-check-outline
  remove: 0xf0377, // minus-circle-outline
  switch: 0xf04e1, // swap-horizontal
  terms: 0xf09ee, // file-document-outline
  tracking: 0xf01a3, // crosshairs
  trash_can: 0xf0a7a, // trash-can-outline
  weight: 0xf05a1, // weight
} as const;

export type GlyphName = keyof typeof GLYPHS;

export const isGlyphName = (name: unknown): name is GlyphName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, name);
