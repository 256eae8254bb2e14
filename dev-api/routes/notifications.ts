import type { ServerResponse } from 'node:http';

import { asRecord, requireCourier, validationError } from '../auth';
import { AUCTION_STATUS } from '../auctions/generate';
import type { AuctionWorld } from '../auctions/world';
import { HttpError } from '../http';
import { marketOriginOf } from '../pagePolicy';
import type { RequestContext, Router } from '../router';
import { offersOfKind } from './myOffers';

/** One notification of the notification-centre service. */
export interface CentreNotification {
  id: number;
  isRead: boolean;
  groupName: string;
  eventName: string;
  subject: string;
  message: string;
  url?: string;
  createdAt: string;
  appUrl?: string;
  extraData?: Record<string, unknown>;
}

interface DeviceCentre {
  /** Newest first, as the service sends them. */
  notifications: CentreNotification[];
  /** When a page was last asked for: the unread statistics count from there. */
  lastViewedAt: number;
}

/**
 * The centre's notifications and the push settings, per account and device (`accountDevice`):
 * two couriers who sign in on one browser each have their own, and a device id alone opens
 * nobody's list.
 */
export interface NotificationsWorld {
  /** How many notifications a device that the centre has not seen yet starts with. */
  seedCount: number;
  nextId: number;
  centres: Map<string, DeviceCentre>;
  /** Setting id -> active; absent means the fixture's value. */
  settings: Map<string, Map<number, boolean>>;
}

/** The key of one account's records on one device. */
export const accountDevice = (userId: number, deviceUID: string) => `${userId}/${deviceUID}`;

export const DEFAULT_SEED_COUNT = 60;
const MAX_PAGE_SIZE = 100;
const HOUR_MS = 3600 * 1000;

export const createNotificationsWorld = (): NotificationsWorld => ({
  seedCount: DEFAULT_SEED_COUNT,
  nextId: 1,
  centres: new Map(),
  settings: new Map(),
});

type SeedKind = Omit<CentreNotification, 'id' | 'isRead' | 'createdAt'>;

type Language = 'pl' | 'en' | 'de' | 'es' | 'it' | 'fr' | 'nl';
type Words = Record<Language, [subject: string, message: string]>;

// The words of each seeded kind by its event name: the service sends a notification in the
// language of the account it is for.
const SEED_WORDS: Readonly<Record<string, Words>> = {
  offer_accepted: {
    pl: ['Twoja oferta została zaakceptowana', 'Zleceniodawca zaakceptował Twoją ofertę.'],
    en: ['Your offer was accepted', 'The customer accepted your offer.'],
    de: ['Ihr Angebot wurde angenommen', 'Der Auftraggeber hat Ihr Angebot angenommen.'],
    es: ['Tu oferta ha sido aceptada', 'El cliente ha aceptado tu oferta.'],
    it: ['La tua offerta è stata accettata', 'Il cliente ha accettato la tua offerta.'],
    fr: ['Votre offre a été acceptée', 'Le client a accepté votre offre.'],
    nl: ['Je offerte is geaccepteerd', 'De opdrachtgever heeft je offerte geaccepteerd.'],
  },
  offer_message_sent: {
    pl: ['Nowa wiadomość do Twojej oferty', 'Zleceniodawca napisał do Ciebie.'],
    en: ['New message to your offer', 'The customer wrote to you.'],
    de: ['Neue Nachricht zu Ihrem Angebot', 'Der Auftraggeber hat Ihnen geschrieben.'],
    es: ['Nuevo mensaje sobre tu oferta', 'El cliente te ha escrito.'],
    it: ['Nuovo messaggio sulla tua offerta', 'Il cliente ti ha scritto.'],
    fr: ['Nouveau message sur votre offre', 'Le client vous a écrit.'],
    nl: ['Nieuw bericht over je offerte', 'De opdrachtgever heeft je geschreven.'],
  },
  saved_filter_new_auction: {
    pl: ['Nowe zlecenie dla Twojego wyszukiwania', 'Nowe zlecenie pasuje do Twojego filtra.'],
    en: ['A new order for your search', 'A new order matches your saved search.'],
    de: ['Ein neuer Auftrag für Ihre Suche', 'Ein neuer Auftrag passt zu Ihrem Filter.'],
    es: ['Un pedido nuevo para tu búsqueda', 'Un pedido nuevo coincide con tu filtro.'],
    it: ['Un nuovo ordine per la tua ricerca', 'Un nuovo ordine corrisponde al tuo filtro.'],
    fr: [
      'Une nouvelle annonce pour votre recherche',
      'Une nouvelle annonce correspond à votre filtre.',
    ],
    nl: ['Een nieuwe opdracht voor je zoekopdracht', 'Een nieuwe opdracht past bij je filter.'],
  },
  courier_mark_as_delivered: {
    pl: ['Oznacz transport jako dostarczony', 'Czy przesyłka dotarła na miejsce?'],
    en: ['Mark the transport delivered', 'Has the transport arrived?'],
    de: ['Transport als zugestellt markieren', 'Ist die Sendung angekommen?'],
    es: ['Marca el transporte como entregado', '¿Ha llegado el envío?'],
    it: ['Segna il trasporto come consegnato', 'La spedizione è arrivata?'],
    fr: ['Marquez le transport comme livré', 'L’envoi est-il arrivé ?'],
    nl: ['Markeer het transport als afgeleverd', 'Is de zending aangekomen?'],
  },
  send_invoice_notification: {
    pl: ['Nowa faktura', 'Otwórz swoje faktury'],
    en: ['A new invoice', 'Open your invoices'],
    de: ['Eine neue Rechnung', 'Öffnen Sie Ihre Rechnungen'],
    es: ['Una factura nueva', 'Abre tus facturas'],
    it: ['Una nuova fattura', 'Apri le tue fatture'],
    fr: ['Une nouvelle facture', 'Ouvrez vos factures'],
    nl: ['Een nieuwe factuur', 'Open je facturen'],
  },
  other: {
    pl: ['Nowości w Haulbridge', 'Zobacz, co się zmieniło w aplikacji.'],
    en: ['News from Haulbridge', 'Read what changed in the app.'],
    de: ['Neues von Haulbridge', 'Lesen Sie, was sich in der App geändert hat.'],
    es: ['Novedades de Haulbridge', 'Descubre qué ha cambiado en la app.'],
    it: ['Novità da Haulbridge', 'Scopri cosa è cambiato nell’app.'],
    fr: ['Du nouveau chez Haulbridge', 'Découvrez ce qui a changé dans l’application.'],
    nl: ['Nieuws van Haulbridge', 'Lees wat er in de app is veranderd.'],
  },
};

/** Which seeded kind and place a notification has, to word it for the account that reads it. */
const seeded = new WeakMap<CentreNotification, { eventName: string; ordinal: number }>();

const languageOf = (locale: unknown): Language => {
  const code = typeof locale === 'string' ? locale.slice(0, 2) : '';
  return code in SEED_WORDS.other! ? (code as Language) : 'en';
};

const worded = (notification: CentreNotification, language: Language): CentreNotification => {
  const origin = seeded.get(notification);
  if (!origin) return notification;
  const words = SEED_WORDS[origin.eventName];
  if (!words) return notification;
  const [subject, message] = words[language];
  return { ...notification, subject: `${subject} (${origin.ordinal})`, message };
};

const OTHER_KIND: SeedKind = {
  groupName: 'other',
  eventName: 'other',
  subject: 'News from Haulbridge',
  message: 'Read what changed in the app.',
  appUrl: 'haulbridge://default',
};

/**
 * One row per kind the app knows, the app link pointing where a real sender's would: at the
 * courier's own offers and an open auction. A kind with nothing of the courier's to point at
 * gives the general news instead, so no seeded row leads to an offer that is not there.
 */
const seedKinds = (world: AuctionWorld, userId: number): SeedKind[] => {
  const own = (kind: string) => offersOfKind(world, userId, kind);
  const accepted = own('accepted')[0];
  const written = [...own('active'), ...own('accepted')].find(
    (offer) => (world.offerMessages.get(offer.id) ?? []).length > 0,
  );
  const lastMessage = written ? world.offerMessages.get(written.id)!.at(-1) : undefined;
  const open = world.auctions.find(
    (auction) =>
      auction.record.status === AUCTION_STATUS.ACTIVE && auction.record.userId !== userId,
  );
  return [
    accepted
      ? {
          groupName: 'offer_accepted',
          eventName: 'offer_accepted',
          subject: 'Your offer was accepted',
          message: 'The customer accepted your offer.',
          appUrl: 'haulbridge://myOfferDetails',
          extraData: { offerId: accepted.id },
        }
      : OTHER_KIND,
    written && lastMessage
      ? {
          groupName: 'offer_messages',
          eventName: 'offer_message_sent',
          subject: 'New message to your offer',
          message: 'The customer wrote to you.',
          appUrl: 'haulbridge://myOfferDetails',
          extraData: { offerId: written.id, messageId: lastMessage.id },
        }
      : OTHER_KIND,
    open
      ? {
          groupName: 'saved_filters_new_auction',
          eventName: 'saved_filter_new_auction',
          subject: 'A new transport for your search',
          message: 'A new auction matches your saved search.',
          appUrl: 'haulbridge://auctionDetails',
          extraData: { auctionId: open.record.id },
        }
      : OTHER_KIND,
    accepted
      ? {
          groupName: 'courier_mark_as_delivered',
          eventName: 'courier_mark_as_delivered',
          subject: 'Mark the transport delivered',
          message: 'Has the transport arrived?',
          appUrl: 'haulbridge://changeDeliveryStatus',
          extraData: { auctionId: accepted.auctionId, offerId: accepted.id },
        }
      : OTHER_KIND,
    {
      groupName: 'new_invoice',
      eventName: 'send_invoice_notification',
      subject: 'A new invoice',
      message: 'Open your invoices',
      url: '/my-account/invoices',
    },
    OTHER_KIND,
  ];
};

const seed = (ctx: RequestContext, userId: number): CentreNotification[] => {
  const world = ctx.state.notifications;
  const kinds = seedKinds(ctx.state.auctions, userId);
  const now = Date.now();
  return Array.from({ length: world.seedCount }, (_, index) => {
    const kind = kinds[index % kinds.length]!;
    const notification: CentreNotification = {
      ...kind,
      ...(kind.url ? { url: `${marketOriginOf(ctx.req.headers)}/pl${kind.url}` } : {}),
      subject: `${kind.subject} (${index + 1})`,
      id: world.nextId++,
      // The first few are unread.
      isRead: index >= 3,
      createdAt: new Date(now - (index + 1) * HOUR_MS).toISOString(),
    };
    seeded.set(notification, { eventName: kind.eventName, ordinal: index + 1 });
    return notification;
  });
};

/** The account's centre on a device; the first call seeds it with rows about its own offers. */
const centreOf = (ctx: RequestContext, userId: number, deviceUID: string): DeviceCentre => {
  const world = ctx.state.notifications;
  const key = accountDevice(userId, deviceUID);
  let centre = world.centres.get(key);
  if (!centre) {
    // Seeded as already viewed, so the badge starts at 0 and counts what arrives later.
    centre = { notifications: seed(ctx, userId), lastViewedAt: Date.now() };
    world.centres.set(key, centre);
  }
  return centre;
};

/** The centres of one account, on every device it used. */
const centresOfAccount = (ctx: RequestContext, userId: number) =>
  [...ctx.state.notifications.centres.entries()]
    .filter(([key]) => key.startsWith(`${userId}/`))
    .map(([, centre]) => centre);

const positiveInt = (text: string | null, fallback: number) => {
  if (text === null) return fallback;
  return /^[1-9]\d*$/.test(text) ? Number(text) : NaN;
};

// The push settings: categories of groups, one group listed in two categories.
const SETTINGS: readonly { category: string; groups: { id: number; name?: string }[] }[] = [
  {
    category: 'Offers',
    groups: [
      { id: 1, name: 'Accepted and rejected offers' },
      { id: 2, name: 'Messages to offers' },
    ],
  },
  {
    category: 'Auctions',
    groups: [
      { id: 3, name: 'New auctions for saved searches' },
      { id: 4, name: 'Answers to questions' },
      { id: 9 },
    ],
  },
  {
    category: 'Tracking',
    groups: [
      { id: 5, name: 'Share your position' },
      { id: 2, name: 'Messages to offers' },
    ],
  },
];
const INACTIVE_BY_DEFAULT = new Set([4]);

const settingsOf = (ctx: RequestContext, key: string) => {
  const chosen = ctx.state.notifications.settings.get(key);
  return SETTINGS.map(({ category, groups }) => ({
    category,
    groups: groups.map((group) => ({
      ...group,
      active: chosen?.get(group.id) ?? !INACTIVE_BY_DEFAULT.has(group.id),
    })),
  }));
};

const KNOWN_SETTING_IDS = new Set(SETTINGS.flatMap(({ groups }) => groups.map(({ id }) => id)));

/** A browser's push stream: the messages sent to its external user id. */
interface PushStream {
  appId: string;
  externalUserId: string;
  res: ServerResponse;
}

export interface PushMessage {
  title?: string;
  body?: string;
  additionalData?: { notificationModel?: Record<string, unknown> };
}

export interface PushDelivery {
  streams: Set<PushStream>;
  /** Sends to every stream of that external id; the number of streams reached. */
  send(externalUserId: string, message: PushMessage): number;
}

export const createPushDelivery = (): PushDelivery => {
  const streams = new Set<PushStream>();
  return {
    streams,
    send(externalUserId, message) {
      let reached = 0;
      for (const stream of streams) {
        if (stream.externalUserId !== externalUserId) continue;
        stream.res.write(`data: ${JSON.stringify(message)}\n\n`);
        reached += 1;
      }
      return reached;
    },
  };
};

/** The notification-centre service under "/notification-centre" and the push settings. */
export const registerNotificationRoutes = (router: Router, delivery: PushDelivery) => {
  const BASE = '/notification-centre';

  router.root('GET', `${BASE}/notifications/device/:deviceUID`, (ctx) => {
    const account = requireCourier(ctx);
    const language = languageOf(account.profile.locale);
    const page = positiveInt(ctx.query.get('page'), 1);
    const size = positiveInt(ctx.query.get('size'), 25);
    if (!Number.isFinite(page) || !Number.isFinite(size) || size > MAX_PAGE_SIZE) {
      throw new HttpError(400, { code: 400, message: 'Invalid page or size.' });
    }
    const centre = centreOf(ctx, account.profile.id, ctx.params.deviceUID!);
    centre.lastViewedAt = Date.now();
    const { notifications } = centre;
    return {
      status: 200,
      body: {
        total: notifications.length,
        unread: notifications.filter((n) => !n.isRead).length,
        notifications: notifications
          .slice((page - 1) * size, page * size)
          .map((notification) => worded(notification, language)),
      },
    };
  });

  router.root(
    'GET',
    `${BASE}/notifications/device/:deviceUID/statistics/unread-since-last-view`,
    (ctx) => {
      const account = requireCourier(ctx);
      const centre = centreOf(ctx, account.profile.id, ctx.params.deviceUID!);
      const count = centre.notifications.filter(
        (n) => !n.isRead && Date.parse(n.createdAt) >= centre.lastViewedAt,
      ).length;
      return { status: 200, body: { count } };
    },
  );

  // Only the caller's own notifications: another account's id is as good as missing.
  router.root('PATCH', `${BASE}/notification/:id/mark_read`, (ctx) => {
    const account = requireCourier(ctx);
    const id = Number(ctx.params.id);
    for (const centre of centresOfAccount(ctx, account.profile.id)) {
      const found = centre.notifications.find((n) => n.id === id);
      if (found) {
        found.isRead = true;
        return { status: 200, body: found };
      }
    }
    throw new HttpError(404, { code: 404, message: 'Notification not found.' });
  });

  router.root('PATCH', `${BASE}/notifications/device/:deviceUID/mark_read`, (ctx) => {
    const account = requireCourier(ctx);
    for (const n of centreOf(ctx, account.profile.id, ctx.params.deviceUID!).notifications) {
      n.isRead = true;
    }
    return { status: 200, body: {} };
  });

  router.market('GET', '/api/mobile/notification/push/:deviceUID', (ctx) => {
    const account = requireCourier(ctx);
    const key = accountDevice(account.profile.id, ctx.params.deviceUID!);
    return { status: 200, body: settingsOf(ctx, key) };
  });

  router.market('PATCH', '/api/mobile/notification/push/:deviceUID/:settingId', (ctx) => {
    const account = requireCourier(ctx);
    const settingId = Number(ctx.params.settingId);
    if (!KNOWN_SETTING_IDS.has(settingId)) {
      throw new HttpError(404, { code: 404, message: 'Setting not found.' });
    }
    const { active } = asRecord(ctx.body);
    if (typeof active !== 'boolean')
      throw validationError({ active: ['This value is not valid.'] });
    const key = accountDevice(account.profile.id, ctx.params.deviceUID!);
    const chosen = ctx.state.notifications.settings.get(key) ?? new Map<number, boolean>();
    chosen.set(settingId, active);
    ctx.state.notifications.settings.set(key, chosen);
    return { status: 200, body: settingsOf(ctx, key) };
  });

  // The push vendor's delivery to the web build: server-sent events per external user id. It
  // asks for the session's token as every marketplace call does, and serves the courier's own
  // external ids only (the user id, "_" and a device id).
  router.root('GET', '/push/:appId/stream', (ctx) => {
    const account = requireCourier(ctx);
    const externalUserId = ctx.query.get('externalUserId') ?? '';
    if (!externalUserId) throw new HttpError(400, { code: 400, message: 'externalUserId missing' });
    if (!externalUserId.startsWith(`${account.profile.id}_`)) {
      throw new HttpError(403, { code: 403, message: 'Access Denied.' });
    }
    return {
      status: 200,
      stream: (res) => {
        const stream = { appId: ctx.params.appId!, externalUserId, res };
        delivery.streams.add(stream);
        res.write(': connected\n\n');
        res.on('close', () => delivery.streams.delete(stream));
      },
    };
  });
};

/**
 * Test switches: "/__test/push" sends a push message to an external user id (and files it in
 * the centre of that id's device when it names a notification); "/__test/notifications" sets
 * how many notifications a new device starts with.
 */
export const registerNotificationTestRoutes = (router: Router, delivery: PushDelivery) => {
  router.test('POST', '/__test/push', (ctx) => {
    const body = asRecord(ctx.body);
    const externalUserId = typeof body.externalUserId === 'string' ? body.externalUserId : '';
    if (!externalUserId) {
      return { status: 400, body: { message: 'externalUserId is required' } };
    }
    const model = asRecord(asRecord(body.additionalData).notificationModel);
    const message: PushMessage = {
      title: typeof body.title === 'string' ? body.title : undefined,
      body: typeof body.body === 'string' ? body.body : undefined,
      additionalData: body.additionalData === undefined ? undefined : { notificationModel: model },
    };
    if (body.file === true) {
      // The external id is the user id, "_" and the device id.
      const separator = externalUserId.indexOf('_');
      const deviceUID = externalUserId.slice(separator + 1);
      const userId = Number(externalUserId.slice(0, Math.max(separator, 0)));
      if (separator <= 0 || !Number.isSafeInteger(userId)) {
        return { status: 400, body: { message: 'externalUserId must be "<userId>_<deviceUID>"' } };
      }
      const centre = centreOf(ctx, userId, deviceUID);
      const filed: CentreNotification = {
        groupName: 'other',
        eventName: 'other',
        subject: message.title ?? '',
        message: message.body ?? '',
        ...(model as Partial<CentreNotification>),
        id: ctx.state.notifications.nextId++,
        isRead: false,
        createdAt: new Date().toISOString(),
      };
      centre.notifications.unshift(filed);
      model.id = filed.id;
      message.additionalData = { notificationModel: model };
    }
    const reached = delivery.send(externalUserId, message);
    return { status: 200, body: { reached, notificationId: model.id ?? null } };
  });

  // Ends the open streams of an external id, as a dropped connection would.
  router.test('POST', '/__test/push/drop', (ctx) => {
    const { externalUserId } = asRecord(ctx.body);
    let dropped = 0;
    for (const stream of delivery.streams) {
      if (stream.externalUserId !== externalUserId) continue;
      stream.res.end();
      delivery.streams.delete(stream);
      dropped += 1;
    }
    return { status: 200, body: { dropped } };
  });

  router.test('POST', '/__test/notifications', (ctx) => {
    const { seedCount } = asRecord(ctx.body);
    if (typeof seedCount !== 'number' || !Number.isInteger(seedCount) || seedCount < 0) {
      return { status: 400, body: { message: 'seedCount must be a whole number' } };
    }
    ctx.state.notifications.seedCount = seedCount;
    return { status: 200, body: { seedCount } };
  });
};
