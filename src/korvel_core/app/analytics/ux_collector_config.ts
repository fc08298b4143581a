/** One analytics sink of the fan-out. */
export abstract class UxCollectorConfig {
  abstract init(): Promise<void>;
  abstract tagScreen(screenName: string): Promise<void>;
  /** The user name (the parent's mobile number) and the name (first and last name). */
  abstract setUserIndentify(userName: string, name: string): Promise<void>;
  abstract logEvent(eventName: string, parameters?: Record<string, unknown>): Promise<void>;
}
