import { Controller } from '@/platform/state/controller';

/**
 * Base of the client's long-lived services (the preference services, the reachability watcher and
 * the app's shared data sources and repositories). It adds nothing to the locator's lifecycle.
 */
export abstract class BaseService extends Controller {
  override onInit(): void {
    super.onInit();
  }
}
