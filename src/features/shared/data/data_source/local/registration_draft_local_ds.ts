import { SharedPrefsService, type PrefsMap } from '@/korvel_core/app/data_source/local/shared_prefs_service';
import { locator } from '@/platform/state/locator';

/**
 * The preference that holds a registration in progress: what the steps saved and what was typed in
 * them, enciphered like every stored text. It is personal: it goes when the registration is sent, when
 * a new sign-up starts another one, and with everything personal at the end of a session.
 */
export const REGISTRATION_DRAFT_KEY = 'registration-draft';

function prefs(): SharedPrefsService | undefined {
  return locator.isRegistered(SharedPrefsService) ? locator.find(SharedPrefsService) : undefined;
}

/** The stored registration in progress, as a map; the steps' own code reads and writes its parts. */
export const RegistrationDraftLocalDS = {
  read(): PrefsMap | undefined {
    return prefs()?.getMap(REGISTRATION_DRAFT_KEY);
  },

  write(draft: PrefsMap): void {
    void prefs()?.setMap(REGISTRATION_DRAFT_KEY, draft);
  },

  remove(): void {
    const store = prefs();
    if (store?.getString(REGISTRATION_DRAFT_KEY) !== undefined) void store.deleteKey(REGISTRATION_DRAFT_KEY);
  },
};
