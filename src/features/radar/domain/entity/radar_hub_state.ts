/** Where the tracking hub's connection stands, as the live map shows it. */
export enum RadarHubState {
  /** Connected and subscribed to the driver. */
  connected = 'connected',
  /** Lost; the client is trying again. */
  reconnecting = 'reconnecting',
  /** Closed for good: stopped, refused, or out of reconnection attempts. */
  closed = 'closed',
}
