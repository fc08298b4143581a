/** Where the tracking hub's connection stands, as the live map shows it. */
export enum RadarHubState {
  /** Connected and subscribed to the driver. */
  connected = 'connected',
  /** Lost; the client is trying again. */
  reconnecting = 'reconnecting',
  /** Closed for good: refused, unreachable or lost, and out of attempts. Not told for a stop asked for. */
  closed = 'closed',
  /** The hub refused the access token and its renewal was refused too: the parent's session is over. */
  sessionEnded = 'sessionEnded',
}
