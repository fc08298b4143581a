/**
 * What other features may use of the service feature: a child's service card (the Radar map's panel
 * shows it), and the home tab's list of the children's services with its binding.
 */
export { ServiceListTile } from './presentation/widget/service_list_tile';
export { HomeServicesSection } from './presentation/widget/home_services_section';
export { ServicesBinding } from './presentation/binding/services_binding';
