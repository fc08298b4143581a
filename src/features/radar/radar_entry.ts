/** What other features may use of the Radar feature: the configuration steps card of the service's Radar tab. */
export { ConfigurationStepsCard } from './presentation/widget/configuration_steps_card';
