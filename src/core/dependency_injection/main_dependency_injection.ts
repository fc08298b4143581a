import { appLinks } from '@/features/shared/links/app_links';
import { DeferredPaymentHandler } from '@/features/shared/payment/deferred_payment_handler';
import { MyAppearanceData } from '@/core/theme/my_appearance_data';
import { loadAppTexts } from '@/core/translations/app_texts';
import { resumeUnfinishedRegistration } from '@/core/registration/resume_registration';
import { setRegistrationResumer } from '@/features/shared/registration_resume';
import { CoreDependencyInjection, type CoreSetupOptions } from '@/korvel_core/app/dependency_injection/core_dependency_injection';
import { ApiClient } from '@/korvel_core/app/data_source/remote/api_client';
import { AfterPaymentHandler } from '@/korvel_core/presentation/logic/states/after_payment_handler';
import { setAppTextsLoader } from '@/platform/state/app_texts';
import { locator } from '@/platform/state/locator';
import { log } from '@/platform/state/log';
import { RepositoryInjection } from './repository_injection';
import { UseCaseInjection } from './use_case_injection';

export const REFRESH_TOKEN_PATH = '/api/parent/user/refresh-token';

export interface MainSetupOptions extends CoreSetupOptions {
  /** Starts listening to links that arrive while the app runs; the app's link handler by default. */
  startLinkListener?: () => Promise<void>;
}

/** Every long-lived service of the library and the app. */
export class MainDependencyInjection {
  static async setup(options: MainSetupOptions = {}): Promise<void> {
    // The parts that need the whole of the app's texts (every feature's) load them through this.
    setAppTextsLoader(loadAppTexts);
    // The start takes a parent who signed up and never registered back to the steps.
    setRegistrationResumer(resumeUnfinishedRegistration);
    const appearance = new MyAppearanceData();
    await CoreDependencyInjection.setup(appearance, options);
    RepositoryInjection.setup();
    UseCaseInjection.setup();
    ApiClient.refreshTokenPath = REFRESH_TOKEN_PATH;
    // Links are a convenience: without the listener the app still starts.
    try {
      await (options.startLinkListener ?? (() => appLinks.listen()))();
    } catch (error) {
      log(`The link listener could not start: ${String(error)}`, true);
    }
    // A PaymentHandler, whose code loads with the first return from the gateway.
    locator.lazyPut(
      AfterPaymentHandler,
      () => new DeferredPaymentHandler(async () => (await import('@/core/payment/app_payment_resumers')).appPaymentHandler()),
      { fenix: true },
    );
  }
}
