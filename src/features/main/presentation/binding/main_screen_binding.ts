/*
 * Registers a lazy factory for the main screen's controller, which MainScreen later looks up
 * through the locator.
 */
import { CustomBindings } from '@/korvel_core/app/page_routes/custom_bindings';
import { locator } from '@/platform/state/locator';
import { MainController } from '../logic/main_controller';

export class MainScreenBinding extends CustomBindings {
  dependencies(): void {
    locator.lazyPut(MainController, () => new MainController(), { fenix: true });
  }
}
