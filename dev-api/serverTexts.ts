/*
 * Turns the English messages the server produces into the language of the market in the request
 * path, just before an answer is sent. The English sentence itself is the lookup key: each one is
 * compiled into a pattern at load time, and a message is compared with those patterns until one
 * fits. The server first gets the market from the path, then passes refusal and error bodies
 * through the wording step, which translates the message and any field errors. Whatever has no
 * market, no translation or no matching sentence goes out as it came, so rewording an English
 * message elsewhere without changing its key here silently leaves it in English.
 */
import type { Market } from './router';

/**
 * English is left out on purpose: it is the key of each entry, not one of its translations.
 * Because entries are typed as a full record over this union, adding a language here makes the
 * compiler ask for it in every entry of the table.
 */
type Language = 'pl' | 'de' | 'es' | 'it' | 'fr' | 'nl';

// The stand-in writes its own messages in English where it makes them; the marketplace answers
// each market in its language, so the answer is worded here on its way out. `{n}` stands for a
// number or a word the message carries.
const TEXTS: Record<string, Record<Language, string>> = {
  'Invalid credentials.': {
    pl: 'Nieprawidłowy e-mail lub hasło.',
    de: 'E-Mail-Adresse oder Passwort ist falsch.',
    es: 'El correo electrónico o la contraseña no son correctos.',
    it: 'E-mail o password non corretti.',
    fr: 'Adresse e-mail ou mot de passe incorrect.',
    nl: 'E-mailadres of wachtwoord is onjuist.',
  },
  'Access Denied.': {
    pl: 'Brak dostępu.',
    de: 'Zugriff verweigert.',
    es: 'Acceso denegado.',
    it: 'Accesso negato.',
    fr: 'Accès refusé.',
    nl: 'Geen toegang.',
  },
  'Validation Failed': {
    pl: 'Popraw zaznaczone pola.',
    de: 'Bitte prüfen Sie die markierten Felder.',
    es: 'Revisa los campos marcados.',
    it: 'Controlla i campi evidenziati.',
    fr: 'Vérifiez les champs signalés.',
    nl: 'Controleer de gemarkeerde velden.',
  },
  'This value should not be blank.': {
    pl: 'Ta wartość nie powinna być pusta.',
    de: 'Dieser Wert darf nicht leer sein.',
    es: 'Este valor no debería estar vacío.',
    it: 'Questo valore non dovrebbe essere vuoto.',
    fr: 'Cette valeur ne doit pas être vide.',
    nl: 'Deze waarde mag niet leeg zijn.',
  },
  'This value is too long. It should have {n} characters or less.': {
    pl: 'Ta wartość jest zbyt długa. Powinna mieć {n} znaków lub mniej.',
    de: 'Dieser Wert ist zu lang. Er darf höchstens {n} Zeichen haben.',
    es: 'Este valor es demasiado largo. Debería tener {n} caracteres o menos.',
    it: 'Questo valore è troppo lungo. Dovrebbe avere al massimo {n} caratteri.',
    fr: 'Cette valeur est trop longue. Elle doit comporter au plus {n} caractères.',
    nl: 'Deze waarde is te lang. Hij mag maximaal {n} tekens bevatten.',
  },
  'This value should be greater than or equal to {n}.': {
    pl: 'Ta wartość powinna być większa lub równa {n}.',
    de: 'Dieser Wert muss größer oder gleich {n} sein.',
    es: 'Este valor debería ser mayor o igual que {n}.',
    it: 'Questo valore dovrebbe essere maggiore o uguale a {n}.',
    fr: 'Cette valeur doit être supérieure ou égale à {n}.',
    nl: 'Deze waarde moet groter dan of gelijk aan {n} zijn.',
  },
  'A number from {n} up to the price.': {
    pl: 'Liczba od {n} do wysokości ceny.',
    de: 'Eine Zahl von {n} bis zum Preis.',
    es: 'Un número desde {n} hasta el precio.',
    it: 'Un numero da {n} fino al prezzo.',
    fr: 'Un nombre de {n} jusqu’au prix.',
    nl: 'Een getal van {n} tot de prijs.',
  },
  'A whole number from {n} to {n}.': {
    pl: 'Liczba całkowita od {n} do {n}.',
    de: 'Eine ganze Zahl von {n} bis {n}.',
    es: 'Un número entero de {n} a {n}.',
    it: 'Un numero intero da {n} a {n}.',
    fr: 'Un nombre entier de {n} à {n}.',
    nl: 'Een heel getal van {n} tot {n}.',
  },
  'This value should be a valid number.': {
    pl: 'Ta wartość powinna być poprawną liczbą.',
    de: 'Dieser Wert muss eine gültige Zahl sein.',
    es: 'Este valor debería ser un número válido.',
    it: 'Questo valore dovrebbe essere un numero valido.',
    fr: 'Cette valeur doit être un nombre valide.',
    nl: 'Deze waarde moet een geldig getal zijn.',
  },
  'This value should be a positive integer.': {
    pl: 'Ta wartość powinna być dodatnią liczbą całkowitą.',
    de: 'Dieser Wert muss eine positive ganze Zahl sein.',
    es: 'Este valor debería ser un número entero positivo.',
    it: 'Questo valore dovrebbe essere un numero intero positivo.',
    fr: 'Cette valeur doit être un entier positif.',
    nl: 'Deze waarde moet een positief geheel getal zijn.',
  },
  'This value is not a valid date.': {
    pl: 'Ta wartość nie jest poprawną datą.',
    de: 'Dieser Wert ist kein gültiges Datum.',
    es: 'Este valor no es una fecha válida.',
    it: 'Questo valore non è una data valida.',
    fr: 'Cette valeur n’est pas une date valide.',
    nl: 'Deze waarde is geen geldige datum.',
  },
  'This value is not a valid datetime.': {
    pl: 'Ta wartość nie jest poprawną datą i godziną.',
    de: 'Dieser Wert ist keine gültige Datums- und Uhrzeitangabe.',
    es: 'Este valor no es una fecha y hora válidas.',
    it: 'Questo valore non è una data e ora valida.',
    fr: 'Cette valeur n’est pas une date et heure valide.',
    nl: 'Deze waarde is geen geldige datum en tijd.',
  },
  'This value is not valid.': {
    pl: 'Ta wartość jest nieprawidłowa.',
    de: 'Dieser Wert ist ungültig.',
    es: 'Este valor no es válido.',
    it: 'Questo valore non è valido.',
    fr: 'Cette valeur n’est pas valide.',
    nl: 'Deze waarde is ongeldig.',
  },
  'The value you selected is not a valid choice.': {
    pl: 'Wybrana wartość nie jest dozwolona.',
    de: 'Der gewählte Wert ist keine gültige Auswahl.',
    es: 'El valor seleccionado no es una opción válida.',
    it: 'Il valore selezionato non è una scelta valida.',
    fr: 'La valeur choisie n’est pas un choix valide.',
    nl: 'De gekozen waarde is geen geldige keuze.',
  },
  'The offer cannot end in the past.': {
    pl: 'Oferta nie może kończyć się w przeszłości.',
    de: 'Das Angebot kann nicht in der Vergangenheit enden.',
    es: 'La oferta no puede terminar en el pasado.',
    it: 'L’offerta non può scadere nel passato.',
    fr: 'L’offre ne peut pas se terminer dans le passé.',
    nl: 'De offerte kan niet in het verleden eindigen.',
  },
  'The pick-up range is not a valid range.': {
    pl: 'Termin odbioru jest nieprawidłowy.',
    de: 'Der Abholzeitraum ist ungültig.',
    es: 'El plazo de recogida no es válido.',
    it: 'Il periodo di ritiro non è valido.',
    fr: 'La période d’enlèvement n’est pas valide.',
    nl: 'De ophaalperiode is ongeldig.',
  },
  'A licence to transport animals is required.': {
    pl: 'Wymagane są uprawnienia do przewozu zwierząt.',
    de: 'Eine Erlaubnis für Tiertransporte ist erforderlich.',
    es: 'Se necesita autorización para transportar animales.',
    it: 'È richiesta l’autorizzazione al trasporto di animali.',
    fr: 'Un agrément pour le transport d’animaux est requis.',
    nl: 'Een vergunning voor dierenvervoer is vereist.',
  },
  'Invalid locale.': {
    pl: 'Nieprawidłowy język.',
    de: 'Ungültige Sprache.',
    es: 'Idioma no válido.',
    it: 'Lingua non valida.',
    fr: 'Langue non valide.',
    nl: 'Ongeldige taal.',
  },
  'Invalid page.': {
    pl: 'Nieprawidłowa strona.',
    de: 'Ungültige Seite.',
    es: 'Página no válida.',
    it: 'Pagina non valida.',
    fr: 'Page non valide.',
    nl: 'Ongeldige pagina.',
  },
  'A radius search needs a place and a range.': {
    pl: 'Wyszukiwanie w promieniu wymaga miejsca i odległości.',
    de: 'Für eine Umkreissuche sind ein Ort und ein Radius nötig.',
    es: 'La búsqueda por radio necesita un lugar y una distancia.',
    it: 'La ricerca per raggio richiede un luogo e una distanza.',
    fr: 'Une recherche par rayon demande un lieu et une distance.',
    nl: 'Zoeken binnen een straal vraagt om een plaats en een afstand.',
  },
  'The corridor is not an encoded polyline.': {
    pl: 'Nie udało się odczytać korytarza trasy.',
    de: 'Der Korridor der Route ist nicht lesbar.',
    es: 'No se ha podido leer el corredor de la ruta.',
    it: 'Non è stato possibile leggere il corridoio del percorso.',
    fr: 'Le couloir du trajet est illisible.',
    nl: 'De corridor van de route is onleesbaar.',
  },
  'A search query object is expected.': {
    pl: 'Brakuje kryteriów wyszukiwania.',
    de: 'Es fehlen Suchkriterien.',
    es: 'Faltan los criterios de búsqueda.',
    it: 'Mancano i criteri di ricerca.',
    fr: 'Les critères de recherche manquent.',
    nl: 'De zoekcriteria ontbreken.',
  },
  'Saved filter not found.': {
    pl: 'Nie znaleziono zapisanego filtra.',
    de: 'Der gespeicherte Filter wurde nicht gefunden.',
    es: 'No se ha encontrado el filtro guardado.',
    it: 'Filtro salvato non trovato.',
    fr: 'Filtre enregistré introuvable.',
    nl: 'Opgeslagen filter niet gevonden.',
  },
  'Auction not found.': {
    pl: 'Nie znaleziono zlecenia.',
    de: 'Der Auftrag wurde nicht gefunden.',
    es: 'No se ha encontrado el pedido.',
    it: 'Ordine non trovato.',
    fr: 'Annonce introuvable.',
    nl: 'Opdracht niet gevonden.',
  },
  'Offer not found.': {
    pl: 'Nie znaleziono oferty.',
    de: 'Das Angebot wurde nicht gefunden.',
    es: 'No se ha encontrado la oferta.',
    it: 'Offerta non trovata.',
    fr: 'Offre introuvable.',
    nl: 'Offerte niet gevonden.',
  },
  'Thread not found.': {
    pl: 'Nie znaleziono wątku.',
    de: 'Die Unterhaltung wurde nicht gefunden.',
    es: 'No se ha encontrado la conversación.',
    it: 'Conversazione non trovata.',
    fr: 'Conversation introuvable.',
    nl: 'Gesprek niet gevonden.',
  },
  'Message not found.': {
    pl: 'Nie znaleziono wiadomości.',
    de: 'Die Nachricht wurde nicht gefunden.',
    es: 'No se ha encontrado el mensaje.',
    it: 'Messaggio non trovato.',
    fr: 'Message introuvable.',
    nl: 'Bericht niet gevonden.',
  },
  'Picture not found.': {
    pl: 'Nie znaleziono zdjęcia.',
    de: 'Das Foto wurde nicht gefunden.',
    es: 'No se ha encontrado la foto.',
    it: 'Foto non trovata.',
    fr: 'Photo introuvable.',
    nl: 'Foto niet gevonden.',
  },
  'Device not found.': {
    pl: 'Nie znaleziono urządzenia.',
    de: 'Das Gerät wurde nicht gefunden.',
    es: 'No se ha encontrado el dispositivo.',
    it: 'Dispositivo non trovato.',
    fr: 'Appareil introuvable.',
    nl: 'Apparaat niet gevonden.',
  },
  'Not Found': {
    pl: 'Nie znaleziono.',
    de: 'Nicht gefunden.',
    es: 'No encontrado.',
    it: 'Non trovato.',
    fr: 'Introuvable.',
    nl: 'Niet gevonden.',
  },
  'Method Not Allowed': {
    pl: 'Niedozwolona operacja.',
    de: 'Vorgang nicht erlaubt.',
    es: 'Operación no permitida.',
    it: 'Operazione non consentita.',
    fr: 'Opération non autorisée.',
    nl: 'Bewerking niet toegestaan.',
  },
  'Internal Server Error': {
    pl: 'Błąd serwera. Spróbuj ponownie później.',
    de: 'Serverfehler. Bitte versuchen Sie es später erneut.',
    es: 'Error del servidor. Inténtalo de nuevo más tarde.',
    it: 'Errore del server. Riprova più tardi.',
    fr: 'Erreur du serveur. Réessayez plus tard.',
    nl: 'Serverfout. Probeer het later opnieuw.',
  },
  'The transport is not yours.': {
    pl: 'Ten transport nie należy do Ciebie.',
    de: 'Dieser Transport gehört nicht Ihnen.',
    es: 'Este transporte no es tuyo.',
    it: 'Questo trasporto non è tuo.',
    fr: 'Ce transport ne vous appartient pas.',
    nl: 'Dit transport is niet van jou.',
  },
  'The auction is no longer active.': {
    pl: 'Zlecenie nie jest już aktywne.',
    de: 'Der Auftrag ist nicht mehr aktiv.',
    es: 'El pedido ya no está activo.',
    it: 'L’ordine non è più attivo.',
    fr: 'L’annonce n’est plus active.',
    nl: 'De opdracht is niet meer actief.',
  },
  'You already have an active offer on this auction.': {
    pl: 'Masz już aktywną ofertę w tym zleceniu.',
    de: 'Sie haben bereits ein aktives Angebot für diesen Auftrag.',
    es: 'Ya tienes una oferta activa en este pedido.',
    it: 'Hai già un’offerta attiva su questo ordine.',
    fr: 'Vous avez déjà une offre active sur cette annonce.',
    nl: 'Je hebt al een actieve offerte op deze opdracht.',
  },
  'A quick deal is booked at its set price, not offered on.': {
    pl: 'Szybkie zlecenie przyjmuje się po ustalonej cenie, bez składania oferty.',
    de: 'Ein Schnellauftrag wird zum festen Preis übernommen, nicht per Angebot.',
    es: 'Un pedido rápido se acepta a su precio fijo, sin hacer oferta.',
    it: 'Un ordine rapido si accetta al prezzo fissato, senza offerta.',
    fr: 'Une annonce express s’accepte à son prix fixé, sans offre.',
    nl: 'Een snelle opdracht neem je aan tegen de vaste prijs, zonder offerte.',
  },
  'This auction cannot be booked at a set price.': {
    pl: 'Tego zlecenia nie można przyjąć po ustalonej cenie.',
    de: 'Dieser Auftrag kann nicht zum festen Preis übernommen werden.',
    es: 'Este pedido no se puede aceptar a un precio fijo.',
    it: 'Questo ordine non può essere accettato a prezzo fisso.',
    fr: 'Cette annonce ne peut pas être acceptée à un prix fixé.',
    nl: 'Deze opdracht kan niet tegen een vaste prijs worden aangenomen.',
  },
  'This quick deal has already been taken.': {
    pl: 'To szybkie zlecenie zostało już przyjęte.',
    de: 'Dieser Schnellauftrag wurde bereits übernommen.',
    es: 'Este pedido rápido ya ha sido aceptado.',
    it: 'Questo ordine rapido è già stato accettato.',
    fr: 'Cette annonce express a déjà été attribuée.',
    nl: 'Deze snelle opdracht is al aangenomen.',
  },
  'This quick deal is reserved for the matched carriers for now.': {
    pl: 'To szybkie zlecenie jest na razie zarezerwowane dla wybranych przewoźników.',
    de: 'Dieser Schnellauftrag ist vorerst ausgewählten Transportanbietern vorbehalten.',
    es: 'Por ahora este pedido rápido está reservado a transportistas seleccionados.',
    it: 'Per ora questo ordine rapido è riservato a trasportatori selezionati.',
    fr: 'Pour l’instant, cette annonce express est réservée à des transporteurs sélectionnés.',
    nl: 'Deze snelle opdracht is voorlopig gereserveerd voor geselecteerde vervoerders.',
  },
  'Only an active offer can be withdrawn.': {
    pl: 'Wycofać można tylko aktywną ofertę.',
    de: 'Nur ein aktives Angebot kann zurückgezogen werden.',
    es: 'Solo se puede retirar una oferta activa.',
    it: 'Si può ritirare solo un’offerta attiva.',
    fr: 'Seule une offre active peut être retirée.',
    nl: 'Alleen een actieve offerte kan worden ingetrokken.',
  },
  'Only an accepted offer can be marked delivered.': {
    pl: 'Jako dostarczoną można oznaczyć tylko zaakceptowaną ofertę.',
    de: 'Nur ein angenommenes Angebot kann als zugestellt markiert werden.',
    es: 'Solo una oferta aceptada se puede marcar como entregada.',
    it: 'Solo un’offerta accettata può essere segnata come consegnata.',
    fr: 'Seule une offre acceptée peut être marquée comme livrée.',
    nl: 'Alleen een geaccepteerde offerte kan als afgeleverd worden gemarkeerd.',
  },
  'Messages are written on a current or an accepted offer only.': {
    pl: 'Wiadomości można pisać tylko przy aktualnej lub zaakceptowanej ofercie.',
    de: 'Nachrichten sind nur zu aktuellen oder angenommenen Angeboten möglich.',
    es: 'Solo se pueden escribir mensajes en una oferta en curso o aceptada.',
    it: 'Si possono scrivere messaggi solo su un’offerta in corso o accettata.',
    fr: 'Les messages ne s’écrivent que sur une offre en cours ou acceptée.',
    nl: 'Berichten kun je alleen bij een lopende of geaccepteerde offerte schrijven.',
  },
  'The {n} must be a positive integer.': {
    pl: 'Identyfikator ({n}) musi być dodatnią liczbą całkowitą.',
    de: 'Die Kennung ({n}) muss eine positive ganze Zahl sein.',
    es: 'El identificador ({n}) debe ser un número entero positivo.',
    it: 'L’identificativo ({n}) deve essere un numero intero positivo.',
    fr: 'L’identifiant ({n}) doit être un entier positif.',
    nl: 'De id ({n}) moet een positief geheel getal zijn.',
  },
  'User with this email does not exist.': {
    pl: 'Nie znaleziono konta z tym adresem e-mail.',
    de: 'Zu dieser E-Mail-Adresse gibt es kein Konto.',
    es: 'No hay ninguna cuenta con este correo electrónico.',
    it: 'Non esiste un account con questo indirizzo e-mail.',
    fr: 'Aucun compte n’est associé à cette adresse e-mail.',
    nl: 'Er is geen account met dit e-mailadres.',
  },
  'Password reset e-mail sent.': {
    pl: 'Wysłaliśmy wiadomość do zmiany hasła.',
    de: 'Die E-Mail zum Zurücksetzen des Passworts wurde gesendet.',
    es: 'Te hemos enviado el correo para restablecer la contraseña.',
    it: 'Abbiamo inviato l’e-mail per reimpostare la password.',
    fr: 'L’e-mail de réinitialisation du mot de passe a été envoyé.',
    nl: 'De e-mail om je wachtwoord opnieuw in te stellen is verstuurd.',
  },
};

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so the full
 * stop ending a sentence matches a full stop and not just any character. Braces are escaped as
 * well, which turns the placeholder "{n}" into "\{n\}"; the pattern builder below searches for
 * that escaped form, so the two have to change together.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Built once at load and reused for each message. Escaping comes first and the placeholder is
 * swapped for a capture group afterwards; in the other order the group's own brackets would be
 * escaped and match literally. For example "A whole number from {n} to {n}." becomes "^A whole
 * number from (.+?) to (.+?)\.$". The anchors demand the whole sentence, so a message with extra
 * words around a known one does not match. The patterns carry no global flag, so exec keeps no
 * position from one call to the next.
 */
const PATTERNS = Object.entries(TEXTS).map(([english, texts]) => ({
  pattern: new RegExp(`^${escape(english).replace(/\\\{n\\\}/g, '(.+?)')}$`),
  texts,
}));

/**
 * Partial, because a market may have no translation: "com" has no entry and so keeps English. The
 * compiler does not complain when a new market is missing here; its messages simply stay in
 * English until a line is added.
 */
const LANGUAGE_OF_MARKET: Partial<Record<Market, Language>> = {
  pl: 'pl',
  de: 'de',
  es: 'es',
  it: 'it',
  fr: 'fr',
  nl: 'nl',
};

/** A message of the stand-in in the market's language; English (".com") and unknown as written. */
export const inMarketLanguage = (text: string, market: Market | undefined): string => {
  // An undefined market short-circuits here, so callers can pass on the result of a path lookup
  // without checking it first.
  const language = market && LANGUAGE_OF_MARKET[market];
  if (!language) return text;
  // Patterns are tried in the order of the table and the first match wins. A template with a broad
  // placeholder therefore has to stand after any more specific sentence it would also match, or it
  // would take that sentence's messages.
  for (const { pattern, texts } of PATTERNS) {
    const match = pattern.exec(text);
    if (!match) continue;
    // Drops the full match at index 0 and keeps the captured values, left to right: "A whole
    // number from 0 to 100." gives "0" and "100". The slice is a fresh array on each call, so
    // emptying it below affects nothing else.
    const values = match.slice(1);
    // Each placeholder takes the next captured value, so a translation must keep its placeholders
    // in the same order as the English sentence: in Dutch, "0" and "100" give "Een heel getal van
    // 0 tot 100." A translation with more placeholders than values gets empty text for the extra
    // ones. The replacement is a function because a plain string would have sequences such as "$&"
    // interpreted if a value contained them. Captured words are inserted untranslated: "The
    // auctionId must be a positive integer." becomes "Die Kennung (auctionId) muss eine positive
    // ganze Zahl sein." in German.
    return texts[language].replace(/\{n\}/g, () => values.shift() ?? '');
  }
  // Reached when no pattern fits. Returning the text as it is means a message without an entry
  // still arrives readable, and that a sentence already translated is normally left alone if it
  // passes through again.
  return text;
};

/**
 * Null needs its own test because typeof reports it as "object". Arrays are refused since
 * spreading one into an object, as the wording step does, would turn its positions into keys and
 * change the shape of the JSON sent.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An answer's message and field errors, worded for the market asked. */
export const wordedForMarket = (body: unknown, market: Market | undefined): unknown => {
  // Lists, plain strings, null and bodies without a market are handed back as the same value, not
  // as a copy.
  if (!market || !isRecord(body)) return body;
  // A copy, so the object the caller passed keeps its English text. If that object were changed in
  // place and used again, a later request from another market would get the first market's
  // language, because the translated sentence no longer matches an English pattern. The copy is
  // shallow, which is why the field errors below are rebuilt rather than edited.
  const worded: Record<string, unknown> = { ...body };
  // The text is read from the original body and written to the copy. A name that is absent or
  // holds something other than a string is skipped, so no "error" key appears in an answer that
  // had just a "message".
  for (const name of ['message', 'error']) {
    const text = body[name];
    if (typeof text === 'string') worded[name] = inMarketLanguage(text, market);
  }
  // Both conditions together mark the validation answer, whose "data" maps each field to a list of
  // errors. A body with "data" but no numeric "code" keeps that data as it is, since it may hold
  // something other than messages.
  if (typeof body.code === 'number' && isRecord(body.data)) {
    // Field names and their order are kept and just the strings inside the lists are worded; other
    // values pass through. On the German market { code: 400, message: "Validation Failed", data: {
    // price: ["A whole number from 0 to 100."] } } keeps its code and the key "price", while the
    // message becomes "Bitte prüfen Sie die markierten Felder." and the error "Eine ganze Zahl von
    // 0 bis 100." Nested objects under a field are not searched.
    worded.data = Object.fromEntries(
      Object.entries(body.data).map(([field, errors]) => [
        field,
        Array.isArray(errors)
          ? errors.map((error) =>
              typeof error === 'string' ? inMarketLanguage(error, market) : error,
            )
          : errors,
      ]),
    );
  }
  return worded;
};

/** The market of a request path, "/{tld}/api/…", if it names one. */
export const marketOfPath = (pathname: string, markets: readonly string[]): Market | undefined => {
  // Splitting "/pl/api/login_check" gives an empty string before "pl", because the path starts
  // with a slash; the filter drops it so the first element is the real segment. For "/" nothing
  // remains and the result is undefined.
  const first = pathname.split('/').filter(Boolean)[0];
  // The membership test is what justifies the cast, so the list passed in should hold nothing but
  // real markets. Comparison is exact, so "/PL/api" finds no market when the list has "pl". The
  // "api" segment is not checked: "/pl/anything" also yields "pl". A path whose first segment is
  // not in the list gives undefined, and its errors then stay in English.
  return first && markets.includes(first) ? (first as Market) : undefined;
};
