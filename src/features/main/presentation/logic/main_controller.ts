import { BaseController } from '@/korvel_core/presentation/logic/base/base_controller';

/** The main screen's controller; the tabs' state lives in their own controllers and the router. */
export class MainController extends BaseController {}
