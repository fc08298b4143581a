import { action, makeObservable, observable } from 'mobx';

/** The page the introduction's slider shows (first page 0). */
export class IntroSliderController {
  page = 0;

  constructor(readonly pageCount = 3) {
    makeObservable(this, { page: observable, setPage: action });
  }

  setPage(page: number): void {
    this.page = Math.min(Math.max(0, page), this.pageCount - 1);
  }
}
