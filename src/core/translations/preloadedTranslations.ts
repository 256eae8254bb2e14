// Texts of the screens a user needs before the first bundle arrives (sign-in, forgotten
// password, offline notice, generic error, force update). The bundles word them the same, so a
// screen keeps its words when its bundle arrives. French puts a no-break space before "?", "!"
// and ":" (written as escapes here), so that the mark never starts a line of its own.
import type { Locale } from '@/core/markets/languages';

/**
 * Maps a flat text key to its wording. Keys are plain strings here, so the compiler notices
 * neither a misspelled key nor one that is missing from a single language. The seven blocks below
 * therefore have to be kept in step by hand: a key added to pl_PL belongs in the other six too.
 */
export type TranslationTexts = Record<string, string>;

/**
 * Holds the built-in wording as locale, then namespace, then key, which is the layout i18next
 * takes for its resources. Record over Locale makes the compiler demand a block for each locale,
 * so a new member of Locale does not build until its texts are here. A downloaded bundle is merged
 * over these texts and does not replace the block. If the Polish bundle brings login_text as "Nowy
 * tutaj?", that key changes from "Nie masz konta?", while login_field_button_title, absent from
 * that bundle, still reads "Zaloguj się". A key renamed here no longer meets the bundle entry of
 * the old name.
 */
export const preloadedTranslations: Record<Locale, { translation: TranslationTexts }> = {
  pl_PL: {
    translation: {
      complaint_navigation_text_fix: 'Zgłoś naruszenie',
      forgotPassword_appHeader_title: 'Nie pamiętam hasła',
      forgotPassword_field_button_title: 'Zresetuj hasło',
      forgotPassword_field_email_label: 'E-mail',
      forgotPassword_field_email_placeholder: 'Wpisz swój e-mail',
      forgotPassword_text:
        'Podaj adres e-mail, na który założone jest konto w serwisie Haulbridge. Na podany adres zostanie wysłana wiadomość z dalszymi instrukcjami.',
      login_externalLink_text: 'Zarejestruj się w Haulbridge',
      login_field_button_title: 'Zaloguj się',
      login_field_password_label: 'Hasło',
      login_field_password_placeholder: 'Wpisz swoje hasło',
      login_field_username_label: 'E-mail',
      login_field_username_placeholder: 'Wpisz swój e-mail',
      login_link_text: 'Nie pamiętam hasła',
      login_text: 'Nie masz konta?',
      login_validator_required: 'To pole jest wymagane.',
      forgotPassword_submit_successful:
        'Na podany przez Ciebie adres e-mail wysłaliśmy wiadomość z instrukcjami resetowania hasła.',
      global_offline_notie: 'Brak połączenia z internetem. Jesteś w trybie offline.',
      redux_errorNotSpecifiedByApi: 'Wystąpił błąd.',
      forceUpdate_header: 'Wymagana aktualizacja',
      forceUpdate_fallbackInfo: 'Zaktualizuj aplikację do najnowszej wersji.',
      forceUpdate_update_button: 'Pobierz i zainstaluj',
      login_text_subheader: 'Twoje zlecenia transportowe zawsze pod ręką!',
      login_text_onlyVerifiedInfo:
        'Aplikacja jest dostępna dla zweryfikowanych przewoźników Haulbridge.',
    },
  },
  en_GB: {
    translation: {
      complaint_navigation_text_fix: 'Flag content',
      forgotPassword_appHeader_title: 'I forgot my password',
      forgotPassword_field_button_title: 'Reset password',
      forgotPassword_field_email_label: 'E-mail',
      forgotPassword_field_email_placeholder: 'Enter your e-mail address',
      forgotPassword_text:
        'Please enter your e-mail address. You’ll receive a message with further instructions.',
      login_externalLink_text: 'Sign up with Haulbridge',
      login_field_button_title: 'Log in',
      login_field_password_label: 'Password',
      login_field_password_placeholder: 'Enter your password',
      login_field_username_label: 'E-mail',
      login_field_username_placeholder: 'Enter your e-mail address',
      login_link_text: 'I forgot my password',
      login_text: 'Not a Haulbridge user yet?',
      login_validator_required: 'This field is required.',
      forgotPassword_submit_successful:
        "We've sent you an e-mail explaining how to reset your password.",
      global_offline_notie: "There is no Internet connection. You're offline.",
      redux_errorNotSpecifiedByApi: 'An error occurred.',
      forceUpdate_header: 'Update required',
      forceUpdate_fallbackInfo: 'Update the application to the latest version.',
      forceUpdate_update_button: 'Download and install',
      login_text_subheader: 'Your transport orders always at hand!',
      login_text_onlyVerifiedInfo: 'The app is available to verified Haulbridge carriers.',
    },
  },
  de_DE: {
    translation: {
      complaint_navigation_text_fix: 'Verstoß melden',
      forgotPassword_appHeader_title: 'Ich habe mein Passwort vergessen',
      forgotPassword_field_button_title: 'Passwort zurücksetzen',
      forgotPassword_field_email_label: 'E-Mail',
      forgotPassword_field_email_placeholder: 'E-Mail-Adresse eingeben',
      forgotPassword_text:
        'Geben Sie die E-Mail-Adresse ein, die Sie bei der Registrierung eingegeben haben. Eine Nachricht mit weiteren Anweisungen wird an die angegebene E-Mail-Adresse gesendet.',
      login_externalLink_text: 'Jetzt bei Haulbridge registrieren',
      login_field_button_title: 'Anmelden',
      login_field_password_label: 'Passwort',
      login_field_password_placeholder: 'Geben Sie Ihr Passwort ein',
      login_field_username_label: 'E-Mail',
      login_field_username_placeholder: 'Geben Sie Ihre E-Mail-Adresse ein',
      login_link_text: 'Ich habe mein Passwort vergessen',
      login_text: 'Sie haben noch kein Benutzerkonto?',
      login_validator_required: 'Dieses Feld ist erforderlich.',
      forgotPassword_submit_successful:
        'Wir haben eine E-Mail mit Anweisungen zum Zurücksetzen des Passworts an die von Ihnen angegebene E-Mail-Adresse geschickt.',
      global_offline_notie: 'Keine Internetverbindung. Sie sind offline.',
      redux_errorNotSpecifiedByApi: 'Es ist ein Fehler aufgetreten.',
      forceUpdate_header: 'Aktualisierung erforderlich',
      forceUpdate_fallbackInfo: 'Aktualisieren Sie die Anwendung auf die neueste Version.',
      forceUpdate_update_button: 'Herunterladen und installieren',
      login_text_subheader: 'Ihre Transportaufträge immer griffbereit!',
      login_text_onlyVerifiedInfo:
        'Die App ist für verifizierte Haulbridge-Transportanbieter verfügbar.',
    },
  },
  es_ES: {
    translation: {
      complaint_navigation_text_fix: 'Denunciar contenido',
      forgotPassword_appHeader_title: 'He olvidado mi contraseña',
      forgotPassword_field_button_title: 'Restablecer contraseña',
      forgotPassword_field_email_label: 'Correo electrónico',
      forgotPassword_field_email_placeholder: 'Introduce tu correo electrónico',
      forgotPassword_text:
        'Introduce tu dirección de correo electrónico. Te enviaremos un mensaje con las instrucciones.',
      login_externalLink_text: 'Regístrate en Haulbridge',
      login_field_button_title: 'Iniciar sesión',
      login_field_password_label: 'Contraseña',
      login_field_password_placeholder: 'Introduce tu contraseña',
      login_field_username_label: 'Correo electrónico',
      login_field_username_placeholder: 'Introduce tu correo electrónico',
      login_link_text: 'He olvidado mi contraseña',
      login_text: '¿Todavía no eres usuario de Haulbridge?',
      login_validator_required: 'Este campo es obligatorio.',
      forgotPassword_submit_successful:
        'Te hemos enviado un correo electrónico con las instrucciones para restablecer tu contraseña.',
      global_offline_notie: 'No hay conexión a Internet. Estás desconectado.',
      redux_errorNotSpecifiedByApi: 'Ha ocurrido un error.',
      forceUpdate_header: 'Actualización requerida',
      forceUpdate_fallbackInfo: 'Actualiza la aplicación a la última versión.',
      forceUpdate_update_button: 'Descargar e instalar',
      login_text_subheader: '¡Tus pedidos de transporte siempre a mano!',
      login_text_onlyVerifiedInfo:
        'La aplicación está disponible para los transportistas Haulbridge verificados.',
    },
  },
  it_IT: {
    translation: {
      complaint_navigation_text_fix: 'Segnala contenuti',
      forgotPassword_appHeader_title: 'Ho dimenticato la password',
      forgotPassword_field_button_title: 'Reimposta la password',
      forgotPassword_field_email_label: 'E-mail',
      forgotPassword_field_email_placeholder: "Inserisci l'indirizzo e-mail",
      forgotPassword_text:
        'Inserisci il tuo indirizzo e-mail. Riceverai un messaggio con ulteriori istruzioni.',
      login_externalLink_text: 'Registrati su Haulbridge',
      login_field_button_title: 'Accedi',
      login_field_password_label: 'Password',
      login_field_password_placeholder: 'Inserisci la tua password',
      login_field_username_label: 'E-mail',
      login_field_username_placeholder: "Inserisci l'indirizzo e-mail",
      login_link_text: 'Ho dimenticato la password',
      login_text: 'Non sei ancora un utente Haulbridge?',
      login_validator_required: 'Questo campo è obbligatorio.',
      forgotPassword_submit_successful:
        "Ti abbiamo inviato un'e-mail con le indicazioni per reimpostare la password.",
      global_offline_notie: "Non c'è connessione a Internet. Sei offline.",
      redux_errorNotSpecifiedByApi: 'Si è verificato un errore.',
      forceUpdate_header: 'È richiesto un aggiornamento',
      forceUpdate_fallbackInfo: "Aggiorna l'app all'ultima versione.",
      forceUpdate_update_button: 'Scarica e installa',
      login_text_subheader: 'I tuoi ordini di trasporto sempre a portata di mano!',
      login_text_onlyVerifiedInfo:
        "L'applicazione è disponibile per i trasportatori verificati Haulbridge.",
    },
  },
  fr_FR: {
    translation: {
      complaint_navigation_text_fix: 'Signaler un contenu',
      forgotPassword_appHeader_title: "J'ai oublié mon mot de passe",
      forgotPassword_field_button_title: 'Réinitialiser le mot de passe',
      forgotPassword_field_email_label: 'E-mail',
      forgotPassword_field_email_placeholder: "Entrez l'adresse e-mail",
      forgotPassword_text:
        'Veuillez saisir votre adresse e-mail. Vous recevrez un message avec les instructions à suivre.',
      login_externalLink_text: 'Inscrivez-vous sur Haulbridge',
      login_field_button_title: 'Se connecter',
      login_field_password_label: 'Mot de passe',
      login_field_password_placeholder: 'Entrez votre mot de passe',
      login_field_username_label: 'E-mail',
      login_field_username_placeholder: "Entrez l'adresse e-mail",
      login_link_text: "J'ai oublié mon mot de passe",
      login_text: "Vous n'avez pas de compte\u202f?",
      login_validator_required: 'Ce champ est requis.',
      forgotPassword_submit_successful:
        'Nous vous avons envoyé un e-mail expliquant comment réinitialiser votre mot de passe.',
      global_offline_notie: 'Connexion Internet perdue. Vous êtes en mode hors ligne.',
      redux_errorNotSpecifiedByApi: "Une erreur s'est produite.",
      forceUpdate_header: 'Mise à jour requise',
      forceUpdate_fallbackInfo: "Utilisez la dernière version de l'application mobile.",
      forceUpdate_update_button: 'Télécharger et installer',
      login_text_subheader: 'Vos annonces de transport, toujours à portée de main\u202f!',
      login_text_onlyVerifiedInfo:
        "L'application est disponible pour les transporteurs vérifiés de Haulbridge.",
    },
  },
  nl_NL: {
    translation: {
      complaint_navigation_text_fix: 'Meld een schending',
      forgotPassword_appHeader_title: 'Wachtwoord vergeten',
      forgotPassword_field_button_title: 'Wachtwoord opnieuw instellen',
      forgotPassword_field_email_label: 'E-mail',
      forgotPassword_field_email_placeholder: 'Vul je e-mail in',
      forgotPassword_text:
        'Vul het e-mailadres in dat bij je Haulbridge-account hoort. We sturen je een e-mail met verdere instructies.',
      login_externalLink_text: 'Registreer je bij Haulbridge',
      login_field_button_title: 'Inloggen',
      login_field_password_label: 'Wachtwoord',
      login_field_password_placeholder: 'Vul je wachtwoord in',
      login_field_username_label: 'E-mail',
      login_field_username_placeholder: 'Vul je e-mail in',
      login_link_text: 'Wachtwoord vergeten',
      login_text: 'Nog geen account?',
      login_validator_required: 'Dit veld is verplicht.',
      forgotPassword_submit_successful:
        'We hebben je een e-mail gestuurd met instructies om je wachtwoord opnieuw in te stellen.',
      global_offline_notie: 'Geen internetverbinding. Je bent offline.',
      redux_errorNotSpecifiedByApi: 'Er is iets misgegaan.',
      forceUpdate_header: 'Update vereist',
      forceUpdate_fallbackInfo: 'Werk de app bij naar de nieuwste versie.',
      forceUpdate_update_button: 'Download en installeer',
      login_text_subheader: 'Je transportopdrachten altijd bij de hand!',
      login_text_onlyVerifiedInfo:
        'De app is alleen beschikbaar voor geverifieerde Haulbridge-vervoerders.',
    },
  },
};
