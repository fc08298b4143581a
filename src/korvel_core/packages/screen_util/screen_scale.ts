import { action, makeObservable, observable } from 'mobx';
import { designSize, type Size } from './size';
import type { WindowMetrics } from './window_metrics';

/** Gives a font size for the current scale; handed to the facility, never applied to any text. */
export type FontSizeResolver = (fontSize: number, scale: ScreenScale) => number;

/**
 * The scaling facility: the factors between the 360 by 800 design and the window the app is laid out
 * in. `CustomScreenScaleInit` sets it up with each new window size; screens read the factors through
 * the units (`w`, `h`, `r`).
 */
export class ScreenScale {
  static readonly instance = new ScreenScale();

  private metrics: WindowMetrics | undefined;
  private scaleWidthOn = false;
  private scaleHeightOn = false;
  private design: Size = designSize;
  private splitScreen = false;
  private resolver: FontSizeResolver | undefined;
  /** Bumped after each set-up is shown, so observers that read the factors render again. */
  revision = 0;

  constructor() {
    makeObservable<ScreenScale, 'revision'>(this, { revision: observable, changed: action });
  }

  /** Stores the metrics and the design size; split-screen mode stays off. */
  setup(metrics: WindowMetrics, options: { designSize?: Size; fontSizeResolver?: FontSizeResolver } = {}): void {
    this.metrics = metrics;
    this.design = options.designSize ?? designSize;
    this.splitScreen = false;
    if (options.fontSizeResolver) this.resolver = options.fontSizeResolver;
  }

  /** Switches scaling of widths and heights; each factor is 1 while its scaling is off. */
  enableScale(width: boolean, height: boolean): void {
    this.scaleWidthOn = width;
    this.scaleHeightOn = height;
  }

  /** Tells observers that the factors have changed. */
  changed(): void {
    this.revision += 1;
  }

  get windowMetrics(): WindowMetrics | undefined {
    return this.metrics;
  }

  get designSize(): Size {
    return this.design;
  }

  get splitScreenMode(): boolean {
    return this.splitScreen;
  }

  get scaleWidth(): number {
    void this.revision;
    if (!this.scaleWidthOn || !this.metrics) return 1;
    return this.metrics.size.width / this.design.width;
  }

  get scaleHeight(): number {
    void this.revision;
    if (!this.scaleHeightOn || !this.metrics) return 1;
    return this.metrics.size.height / this.design.height;
  }

  /** The radius factor: the smaller of the two. */
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  setWidth(value: number): number {
    return value * this.scaleWidth;
  }

  setHeight(value: number): number {
    return value * this.scaleHeight;
  }

  radius(value: number): number {
    return value * this.scaleRadius;
  }

  /** The font size the resolver gives; the app's texts never ask for it. */
  fontSize(value: number): number {
    return this.resolver ? this.resolver(value, this) : value;
  }
}

/** The same facility under the name the app's screens use. */
export const ScreenUtil = ScreenScale;
export type ScreenUtil = ScreenScale;
