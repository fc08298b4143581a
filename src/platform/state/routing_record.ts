/** What the route observer last saw: the previous route and whether a sheet or dialog is open. */
export class RoutingRecord {
  previous = '';
  isBottomSheet: boolean | undefined = undefined;
  isDialog: boolean | undefined = undefined;
}

export const routing = new RoutingRecord();
