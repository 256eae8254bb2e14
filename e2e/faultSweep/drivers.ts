import { openInSearchStack } from '../navigation';
import {
  AUCTION_MORE,
  drawer,
  makeOffer,
  MESSAGE_BOX,
  press,
  presses,
  retryOr,
  retype,
  SEARCH_FORM,
  shown,
  type Driver,
  type Endpoint,
  type FixtureIds,
} from './steps';
import { OFFER_LIFECYCLE_DRIVERS } from './drivers/offerLifecycle';
import { SIMPLE_CALLS_DRIVERS } from './drivers/simpleCalls';
import { THREADS_AND_ACCOUNT_DRIVERS } from './drivers/threadsAndAccount';
import {
  AUCTION,
  cardId,
  detailsButtonId,
  DRAWER,
  INTRO,
  LIST,
  MAKE_OFFER,
  MAP,
  messageCardId,
  messageListId,
  MESSAGES,
  NOTIFICATIONS,
  OFFER_DETAILS,
  QUICK_DEAL,
  REPORT_FORM,
  SEARCH,
  SETTINGS,
  settingsGroupId,
  SIGN_IN,
  withTestId,
  withTestIdPrefix,
} from '../screens';

export type { Driver, Endpoint, FixtureIds } from './steps';

const START_UP: Endpoint[] = [
  'GET /api/mobile/me',
  'GET /api/mobile/auction/categories',
  'GET /api/mobile/company/device/:deviceUID',
  'GET /api/mobile_public/translations/update_date/:locale',
  'GET /remote-config',
  'GET /push/:appId/stream',
  'GET /api/mobile/my-account/offers/accepted/geofences',
  'GET /notification-centre/notifications/device/:deviceUID/statistics/unread-since-last-view',
  'POST /api/token/refresh',
  'POST /api/mobile/auction/search/count',
];

export const DRIVERS: Driver[] = [
  {
    name: 'start-up (home)',
    path: '/',
    ready: SEARCH_FORM,
    // The start's own calls: the home screen owes no message for them, it must just come.
    endpoints: START_UP,
    quiet: START_UP,
  },
  {
    name: 'sign-in',
    path: '/',
    signedOut: true,
    ready: SIGN_IN.SUBMIT,
    typed: { testId: SIGN_IN.USERNAME, text: 'courier@haulbridge.test' },
    act: async (page) => {
      await shown(page, SIGN_IN.PASSWORD).fill('courier-pass-1');
      await press(SIGN_IN.SUBMIT)(page);
    },
    done: INTRO.NEXT,
    endpoints: ['POST /api/login_check'],
  },
  {
    name: 'password reminder',
    path: '/',
    signedOut: true,
    ready: SIGN_IN.FORGOT_EMAIL,
    via: press(SIGN_IN.FORGOT_LINK),
    typed: { testId: SIGN_IN.FORGOT_EMAIL, text: 'courier@haulbridge.test' },
    act: press(SIGN_IN.FORGOT_SEND),
    done: SIGN_IN.FORGOT_LINK,
    endpoints: ['POST /api/mobile/password-reset'],
  },
  {
    name: 'auctions list',
    path: '/',
    via: press(SEARCH_FORM),
    ready: cardId(0),
    endpoints: ['POST /api/mobile/auction/search/slider'],
  },
  {
    name: 'my offers',
    path: '/',
    via: drawer(DRAWER.MY_OFFERS),
    ready: detailsButtonId(0),
    endpoints: ['GET /api/mobile/my-account/offers/:kind'],
    // The tabs are kept on the device for offline use: a failed reload leaves them as they were.
    quiet: ['GET /api/mobile/my-account/offers/:kind'],
  },
  {
    name: 'quick deals for me',
    path: '/',
    via: drawer(DRAWER.QUICK_DEALS),
    ready: QUICK_DEAL.COUNTDOWN,
    endpoints: ['GET /api/mobile/auction/search/quick-deals/for-my-company'],
  },
  {
    name: 'feedback',
    path: '/',
    via: drawer(DRAWER.SETTINGS, SETTINGS.FEEDBACK),
    ready: SETTINGS.FEEDBACK_TEXT,
    typed: { testId: SETTINGS.FEEDBACK_TEXT, text: 'Bardzo dobra aplikacja' },
    act: press(SETTINGS.FEEDBACK_SEND),
    done: 'text=Twoja opinia została wysłana.',
    endpoints: ['POST /api/mobile/app/opinion'],
  },
  {
    name: 'make-offer form',
    path: '/',
    via: makeOffer,
    ready: MAKE_OFFER.PRICE,
    endpoints: [
      'GET /api/mobile/offer/dictionary/transport_type',
      'GET /api/mobile/offer/dictionary/transport_duration',
    ],
    // Only the selects under "more options" read them; the form stays usable.
    quiet: [
      'GET /api/mobile/offer/dictionary/transport_type',
      'GET /api/mobile/offer/dictionary/transport_duration',
    ],
  },
  {
    name: 'make-offer price',
    path: '/',
    via: makeOffer,
    ready: MAKE_OFFER.PRICE,
    act: retype(MAKE_OFFER.PRICE, '150'),
    // The summary's retry where it offers one, else the price typed again.
    retry: retryOr(MAKE_OFFER.RETRY, retype(MAKE_OFFER.PRICE, '151')),
    done: MAKE_OFFER.GROSS,
    endpoints: ['GET /api/mobile/auction/:auctionId/offer/calc-from-net-price'],
  },
  {
    name: 'quick-deal requirements',
    path: '/',
    via: (page) => openInSearchStack(page, 'HowToGetQuickDeals', {}),
    // The courier's own figure, which shows once the answer came: the bars' labels show before
    // it, and a fault begun then would reload the page under a call still in flight.
    ready: 'text=Czas od rejestracji: min. 90 dni',
    endpoints: ['GET /api/mobile/me/top-transporter-light/stats'],
  },
  {
    name: 'search form countries',
    path: '/',
    // The dictionary is kept on the device: without its copy the form asks for it again.
    prepare: async (page) => {
      await page.goto('/health');
      await page.evaluate(() => localStorage.removeItem('@haulbridge-persist-search'));
    },
    via: press(SEARCH.INPUT_A),
    ready: SEARCH.SUGGESTION,
    endpoints: ['GET /api/mobile/search/dictionary/countries/:locale'],
  },
  {
    name: 'search form city',
    path: '/',
    via: async (page) => {
      await shown(page, SEARCH.CITIES_TAB).nth(1).click();
      await press(SEARCH.INPUT_B)(page);
    },
    ready: SEARCH.INPUT_B,
    act: retype(SEARCH.INPUT_B, 'Berl'),
    done: SEARCH.SUGGESTION,
    endpoints: ['GET /autocomplete/autocomplete/city/:language/:text/:size'],
    // When the city service fails the place service answers instead: the user sees places.
    quiet: ['GET /autocomplete/autocomplete/city/:language/:text/:size'],
  },
  {
    name: 'push settings',
    path: '/',
    permissions: ['notifications'],
    via: drawer(DRAWER.SETTINGS, SETTINGS.NOTIFICATIONS),
    ready: settingsGroupId(1),
    endpoints: ['GET /api/mobile/notification/push/:deviceUID'],
  },
  {
    name: 'push setting switch',
    path: '/',
    permissions: ['notifications'],
    via: drawer(DRAWER.SETTINGS, SETTINGS.NOTIFICATIONS),
    ready: settingsGroupId(1),
    act: press(settingsGroupId(1)),
    endpoints: ['PATCH /api/mobile/notification/push/:deviceUID/:settingId'],
  },
  {
    name: 'notification centre, mark all read',
    path: '/notifications',
    ready: NOTIFICATIONS.MARK_ALL_READ,
    act: press(NOTIFICATIONS.MARK_ALL_READ),
    endpoints: ['PATCH /notification-centre/notifications/device/:deviceUID/mark_read'],
  },
  {
    name: 'saved filters',
    path: '/',
    via: press(SEARCH.CHOOSE_FILTER),
    // Each row carries the filter's name after the id.
    ready: `css=${withTestIdPrefix(SEARCH.SAVED_FILTER)}`,
    endpoints: ['GET /api/mobile/auction/criteria-list'],
  },
  {
    name: 'auctions map',
    path: '/',
    via: async (page) => {
      await press(SEARCH_FORM)(page);
      await press(LIST.MAP)(page);
    },
    ready: `css=${withTestIdPrefix(MAP.CLUSTER)}`,
    endpoints: ['POST /api/mobile/auction/search/coords/aggregated'],
  },
  {
    name: 'message to the customer',
    path: '/myOfferDetails?offerId={currentOffer}',
    ready: OFFER_DETAILS.MESSAGE,
    typed: { testId: OFFER_DETAILS.MESSAGE, text: 'Czy mogę przyjechać rano?' },
    act: press(OFFER_DETAILS.SEND_MESSAGE),
    done: 'text=Czy mogę przyjechać rano?',
    endpoints: ['POST /api/mobile/offer/:offerId/message'],
  },
  {
    name: 'start-up, translations out of date',
    path: '/',
    ready: SEARCH_FORM,
    // A newer bundle on the server than the one the device keeps: the start downloads it.
    prepare: async (page) => {
      const answer = await page.request.put('/__test/translation-date/pl_PL', {
        data: { lastUpdateDate: new Date().toISOString() },
      });
      if (!answer.ok()) throw new Error('translation date not set');
    },
    endpoints: ['GET /api/mobile_public/translations/:locale'],
    quiet: ['GET /api/mobile_public/translations/:locale'],
  },
  {
    name: 'auction details',
    path: '/auctionDetails?auctionId={auction}',
    ready: AUCTION.TITLE,
    endpoints: [
      'GET /api/mobile/auction/:auctionId',
      'GET /api/mobile/auction/:auctionId/images',
      'GET /api/mobile/auction/:auctionId/messages',
    ],
    // The pictures and the observed list load with the auction: their failure is its failure.
    quiet: ['GET /api/mobile/auction/:auctionId/messages'],
  },
  {
    name: 'auction offers tab',
    // Opened on the offers of an auction that has some, so that the rows are drawn.
    path: '/auctionDetails?auctionId={acceptedAuction}&tab=offers',
    ready: AUCTION.OFFERS_TAB,
    endpoints: ['GET /api/mobile/auction/:auctionId/offers/with-autobidding'],
    quiet: ['GET /api/mobile/auction/:auctionId/offers/with-autobidding'],
  },
  {
    name: 'my offer details',
    path: '/myOfferDetails?offerId={acceptedOffer}',
    // The offer tab's messages heading, which shows once the reload has ended (a spinner covers
    // the tab until then): the header shows the kept offer at once, and a fault begun then would
    // reload the page under the call still in flight.
    ready: 'text=Wiadomości (',
    // The offer is kept on the device for offline use: a failed reload shows it as kept.
    endpoints: [
      'GET /api/mobile/my-account/offer/:offerId',
      'GET /api/mobile/auction/:auctionId/offer/:offerId/messages',
    ],
    quiet: [
      'GET /api/mobile/my-account/offer/:offerId',
      'GET /api/mobile/auction/:auctionId/offer/:offerId/messages',
    ],
  },
  {
    name: 'notification centre',
    path: '/notifications',
    ready: NOTIFICATIONS.MARK_ALL_READ,
    endpoints: ['GET /notification-centre/notifications/device/:deviceUID'],
  },
  {
    name: 'message box',
    path: '/',
    via: MESSAGE_BOX,
    ready: messageCardId(0),
    // The box's own retry where it shows its error, else the box opened again.
    retry: retryOr(MESSAGES.RETRY, async (page) => {
      await page.goto('/');
      await MESSAGE_BOX(page);
    }),
    endpoints: ['GET /api/mobile/my-account/messages/:type'],
  },
  {
    // The archive loads when its tab is first opened.
    name: 'message box, archive',
    path: '/',
    via: MESSAGE_BOX,
    ready: messageCardId(0),
    act: press(MESSAGES.ARCHIVE_TAB),
    // The box's retry where it shows its error, else the box and its archive opened again.
    retry: retryOr(MESSAGES.RETRY, async (page) => {
      await page.goto('/');
      await MESSAGE_BOX(page);
      await press(MESSAGES.ARCHIVE_TAB)(page);
    }),
    done: `css=${withTestId(messageListId('archive'))} ${withTestId(messageCardId(0))}`,
    endpoints: ['GET /api/mobile/my-account/messages/:type'],
  },
  {
    name: 'description translation',
    path: '/auctionDetails?auctionId={foreignAuction}',
    ready: AUCTION.TRANSLATE,
    act: press(AUCTION.TRANSLATE),
    done: AUCTION.TRANSLATION,
    endpoints: ['GET /api/mobile/auction/translation/:type/:id/:language'],
  },
  {
    name: 'complaint',
    path: '/auctionDetails?auctionId={auction}',
    via: presses(AUCTION_MORE, AUCTION.REPORT),
    ready: REPORT_FORM.REASON,
    typed: { testId: REPORT_FORM.REASON, text: 'To zlecenie to spam.' },
    act: press(REPORT_FORM.SEND),
    done: REPORT_FORM.DONE_HEADER,
    endpoints: ['POST /api/mobile/complaint/add'],
  },
  ...OFFER_LIFECYCLE_DRIVERS,
  ...SIMPLE_CALLS_DRIVERS,
  ...THREADS_AND_ACCOUNT_DRIVERS,
];

/**
 * Routes the app never calls through its HTTP client: pages a browser or a frame loads, and
 * the stand-in's own health check.
 */
export const NOT_CALLED: Record<Endpoint, string> = {
  'GET /health': 'the stand-in’s own health check',
  'GET /auction/:auctionId': 'the auction’s web page, opened in the browser',
  'GET /frontapp/my-account/payments/prepare': 'payment web page, opened in the browser',
  'GET /my-account/my-profile/details': 'profile web page, framed',
  'GET /live-chat/scripts/inline_chat.php': 'the hosted live chat, framed',
  'GET /media/auctions/:auctionId/:picture': 'pictures, loaded by <img>',
  'GET /mobile/info/:slug': 'legal pages, framed',
  'GET /mobile/info/info/:slug': 'legal pages, framed',
};

/** Endpoints the app calls that the sweep does not drive yet; each line says why. */
export const PENDING: Record<Endpoint, string> = {};

/** The path with the fixture ids put in. */
export const fillPath = (path: string, ids: FixtureIds) =>
  path.replace(/\{(\w+)\}/g, (_, key: keyof FixtureIds) => String(ids[key]));
