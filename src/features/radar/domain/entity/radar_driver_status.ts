import { black } from '@/korvel_core/app/theme/core_colors';
import { ContextColors } from '@/korvel_core/app/theme/context_colors';
import { tr } from '@/platform/state/translation';

/** The driver's online state as the tracking hub reports it, with the label and colour the map shows. */
export class RadarDriverStatus {
  static readonly online = new RadarDriverStatus('online', 'Online Driver');
  static readonly offline = new RadarDriverStatus('offline', 'Offline Driver');
  static readonly unknown = new RadarDriverStatus('unknown', 'Unknown Driver');
  static readonly values: readonly RadarDriverStatus[] = [RadarDriverStatus.online, RadarDriverStatus.offline, RadarDriverStatus.unknown];

  private constructor(
    readonly name: string,
    private readonly labelKey: string,
  ) {}

  /** The member whose name is the text in lower case; any other text gives `unknown`. */
  static fromString(text: string): RadarDriverStatus {
    const lower = text.toLowerCase();
    return RadarDriverStatus.values.find((status) => status.name === lower) ?? RadarDriverStatus.unknown;
  }

  get localizedName(): string {
    return tr(this.labelKey);
  }

  get color(): string {
    const colors = ContextColors.customColors;
    // Shades dark enough for the chip's white text.
    if (this === RadarDriverStatus.online) return colors.green.shade8;
    if (this === RadarDriverStatus.offline) return black;
    return colors.neutral.shade9;
  }

  toString(): string {
    return `RadarDriverStatus.${this.name}`;
  }
}
