import { locator } from '@/platform/state/locator';
import { RadarIntroController } from '../logic/radar_intro_controller';
import { RadarBindings } from './radar_bindings';

/** The introduction and start pages of a child's Radar. */
export class RadarIntroBinding extends RadarBindings {
  override dependencies(): void {
    super.dependencies();
    locator.lazyPut(RadarIntroController, () => new RadarIntroController(this.id));
  }
}
