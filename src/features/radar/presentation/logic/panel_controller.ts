import { action, makeObservable, observable } from 'mobx';

/** Opens and closes the map's sliding panel; the panel follows `isOpen`. */
export class PanelController {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
