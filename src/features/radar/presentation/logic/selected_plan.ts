/** The plan chosen on the plans page: its id and its price in Rials (with the fraction the server gives). */
export interface SelectedPlan {
  readonly id: number;
  readonly price: number;
}
