import { CoreStringExtension } from '@/korvel_core/app/page_routes/route_navigator';
import { libraryAsset } from '@/korvel_core/presentation/widget/svg/asset_url';

/** The path pattern of the states pages; the member's name takes the place of ":stateType". */
export const STATES_PATH = 'states/:stateType';

interface StateScreenLook {
  titleKey: string;
  textKey: string;
  icon: string;
  buttonKey: string;
}

/** The situations that stop the user, each shown by the states page with its own route, texts and button. */
export class StateScreenType {
  static readonly vpnScreen = new StateScreenType('vpnScreen', 0, {
    titleKey: 'Users outside Iran',
    textKey: 'The use of Korvel is limited only in Iran. If you have a filter on, turn it off.',
    icon: libraryAsset('icons/states/vpn.svg'),
    buttonKey: 'Try again',
  });

  static readonly noInternetScreen = new StateScreenType('noInternetScreen', 1, {
    titleKey: 'Internet connection error',
    textKey: 'To continue, you need to connect to the Internet or try again.',
    icon: libraryAsset('icons/states/no-internet.svg'),
    buttonKey: 'Try again',
  });

  static readonly serverErrorScreen = new StateScreenType('serverErrorScreen', 2, {
    titleKey: 'The server is currently unavailable',
    textKey:
      'We are updating the server to provide you with a better experience. You may not have access to the service in this short time. Please try again in a few minutes. Thank you for your patience',
    icon: libraryAsset('icons/states/server-error.svg'),
    buttonKey: 'Try again',
  });

  static readonly updateScreen = new StateScreenType('updateScreen', 3, {
    titleKey: 'Update',
    textKey: 'To continue using Korvel, you must update your software.',
    icon: libraryAsset('icons/states/update.svg'),
    buttonKey: 'Update',
  });

  static readonly blockedScreen = new StateScreenType('blockedScreen', 4, {
    titleKey: 'Temporary deactivation of user account',
    textKey:
      'Due to some security issues, your account has been temporarily disabled. Please contact our support team to resolve this issue and regain access to your account. Thank you for your cooperation and understanding.',
    icon: libraryAsset('icons/states/red-blocked.svg'),
    buttonKey: 'Contact support',
  });

  static readonly failurePayment = new StateScreenType('failurePayment', 5, {
    titleKey: 'Payment failed',
    textKey:
      'Unfortunately, your payment was not successful. If the amount is deducted from the account, this amount will be returned to your account after 72 working hours at most.',
    icon: libraryAsset('icons/states/circle-failure.svg'),
    buttonKey: 'Back',
  });

  static readonly successfulPayment = new StateScreenType('successfulPayment', 6, {
    titleKey: 'Successful payment',
    textKey: 'Thank you for your payment, the payment process has been completed successfully. Payment tracking number @code',
    icon: libraryAsset('icons/states/circle-green-check.svg'),
    buttonKey: 'Back',
  });

  /** In index order. */
  static readonly values: readonly StateScreenType[] = [
    StateScreenType.vpnScreen,
    StateScreenType.noInternetScreen,
    StateScreenType.serverErrorScreen,
    StateScreenType.updateScreen,
    StateScreenType.blockedScreen,
    StateScreenType.failurePayment,
    StateScreenType.successfulPayment,
  ];

  readonly titleKey: string;
  readonly textKey: string;
  /** The vector asset's path. */
  readonly icon: string;
  readonly buttonKey: string;

  private constructor(
    readonly name: string,
    readonly index: number,
    look: StateScreenLook,
  ) {
    this.titleKey = look.titleKey;
    this.textKey = look.textKey;
    this.icon = look.icon;
    this.buttonKey = look.buttonKey;
  }

  /** The member with exactly this name, or undefined. */
  static byName(name: string | undefined): StateScreenType | undefined {
    return StateScreenType.values.find((type) => type.name === name);
  }

  /** The page's location, e.g. /states/updateScreen. */
  get route(): string {
    return CoreStringExtension.routePath(STATES_PATH.replace(':stateType', this.name));
  }

  /** The pages the bank gateway's return lands on; back does not leave them. */
  get isPayment(): boolean {
    return this === StateScreenType.failurePayment || this === StateScreenType.successfulPayment;
  }

  toString(): string {
    return `StateScreenType.${this.name}`;
  }
}
