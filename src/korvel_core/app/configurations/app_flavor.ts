import { ClientAppType } from './client_app_type';
import { Flavor } from './flavor';

/** The running configuration: the server's flavour and which client app this is. */
export class AppFlavor {
  private static current: AppFlavor | undefined;

  private constructor(
    readonly baseUrl: string,
    readonly flavor: Flavor,
    readonly appType: ClientAppType,
  ) {}

  /** Makes the configuration, keeps it as `AppFlavor.shared` and returns it. */
  static create({ flavor = Flavor.prod, appType = ClientAppType.company }: { flavor?: Flavor; appType?: ClientAppType } = {}): AppFlavor {
    AppFlavor.current = new AppFlavor(flavor.baseUrl, flavor, appType);
    return AppFlavor.current;
  }

  /** The process-wide configuration; before any `create` it is `create()` with the defaults. */
  static get shared(): AppFlavor {
    return AppFlavor.current ?? AppFlavor.create();
  }
}
