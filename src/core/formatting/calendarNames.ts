/**
 * Holds month and weekday names for seven languages and two numeric constants for today and
 * tomorrow. Each language is written as four texts that `names` splits into arrays once, when the
 * module loads, so a lookup in `CALENDAR_TRANSLATIONS` returns ready lists without further work.
 * The keys are bare codes: `de` has an entry, `de_DE` has none.
 */
export const DAY_PILL_ENUM = {
  TODAY: 0,
  TOMORROW: 1,
} as const;

interface CalendarNames {
  /**
   * January stands at index 0, matching `Date.getMonth()`, so March is entry 2 in both month
   * lists.
   */
  monthNames: string[];
  monthNamesShort: string[];
  /**
   * The index matches `Date.getDay()`: 0 is Sunday and 2 is Tuesday.
   */
  dayNames: string[];
  dayNamesShort: string[];
  amDesignator: string;
  pmDesignator: string;
}

/**
 * Splits on single spaces, so a name cannot itself contain a space, and a doubled space would add
 * an empty entry and shift the names after it. The half-day marks are the same for all seven
 * languages.
 */
const names = (
  monthNames: string,
  monthNamesShort: string,
  dayNames: string,
  dayNamesShort: string,
): CalendarNames => ({
  monthNames: monthNames.split(' '),
  monthNamesShort: monthNamesShort.split(' '),
  dayNames: dayNames.split(' '),
  dayNamesShort: dayNamesShort.split(' '),
  amDesignator: 'AM',
  pmDesignator: 'PM',
});

/** The calendar widget's own names per language; days start on Sunday. */
export const CALENDAR_TRANSLATIONS: Record<string, CalendarNames> = {
  de: names(
    'Januar Februar März April Mai Juni Juli August September Oktober November Dezember',
    'Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez',
    'Sonntag Montag Dienstag Mittwoch Donnerstag Freitag Samstag',
    'So Mo Di Mi Do Fr Sa',
  ),
  en: names(
    'January February March April May June July August September October November December',
    'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    'Sunday Monday Tuesday Wednesday Thursday Friday Saturday',
    'Sun Mon Tue Wed Thu Fri Sat',
  ),
  es: names(
    'Enero Febrero Marzo Abril Mayo Junio Julio Agosto Septiembre Octubre Noviembre Diciembre',
    'Ene Feb Mar Abr May Jun Jul Ago Sep Oct Nov Dic',
    'Domingo Lunes Martes Miércoles Jueves Viernes Sábado',
    'Dom Lun Mar Mié Jue Vie Sáb',
  ),
  pl: names(
    'Styczeń Luty Marzec Kwiecień Maj Czerwiec Lipiec Sierpień Wrzesień Październik Listopad Grudzień',
    'Sty Lut Mar Kwi Maj Cze Lip Sie Wrz Paź Lis Gru',
    'Niedziela Poniedziałek Wtorek Środa Czwartek Piątek Sobota',
    'Nd Pon Wt Śr Czw Pt Sob',
  ),
  it: names(
    'Gennaio Febbraio Marzo Aprile Maggio Giugno Luglio Agosto Settembre Ottobre Novembre Dicembre',
    'Gen Feb Mar Apr Mag Giu Lug Ago Set Ott Nov Dic',
    'Domenica Lunedì Martedì Mercoledì Giovedì Venerdì Sabato',
    'Dom Lun Mar Mer Gio Ven Sab',
  ),
  fr: names(
    'Janvier Février Mars Avril Mai Juin Juillet Août Septembre Octobre Novembre Décembre',
    'Janv. Févr. Mars Avr. Mai Juin Juil. Août Sept. Oct. Nov. Déc.',
    'Dimanche Lundi Mardi Mercredi Jeudi Vendredi Samedi',
    'Dim Lun Mar Mer Jeu Ven Sam',
  ),
  nl: names(
    'Januari Februari Maart April Mei Juni Juli Augustus September Oktober November December',
    'Jan Febr Mrt Apr Mei Juni Juli Aug Sep Okt Nov Dec',
    'Zondag Maandag Dinsdag Woensdag Donderdag Vrijdag Zaterdag',
    'Zo Ma Di Wo Do Vr Za',
  ),
};
