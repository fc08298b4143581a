import { BaseService } from '../base_service';
import type { SharedPrefsService } from './shared_prefs_service';

const FLAVOR = 'flavor';
const LANGUAGE = 'language';
const THEME = 'theme';

/** The app's settings in the preferences store. */
export abstract class AppInfoService extends BaseService {
  /** The name of the chosen flavour member (prod or dev); writing undefined deletes it. */
  abstract get flavor(): string | undefined;
  abstract set flavor(value: string | undefined);
  /** The language code of the locale to use (fa or en); nothing in the app writes it. */
  abstract get language(): string | undefined;
  /** The theme mode's name (system, light or dark); nothing in the app writes it. */
  abstract get theme(): string | undefined;
}

export class AppInfoServiceImpl extends AppInfoService {
  constructor(private readonly prefs: SharedPrefsService) {
    super();
  }

  get flavor(): string | undefined {
    return this.prefs.getString(FLAVOR);
  }

  set flavor(value: string | undefined) {
    if (value === undefined) void this.prefs.deleteKey(FLAVOR);
    else void this.prefs.setString(FLAVOR, value);
  }

  get language(): string | undefined {
    return this.prefs.getString(LANGUAGE);
  }

  get theme(): string | undefined {
    return this.prefs.getString(THEME);
  }
}
