/** What other features may use of the registration feature: the children's form, which an invitation's acceptance reuses. */
export { ChildrenInfoController } from './presentation/logic/children_info_controller';
