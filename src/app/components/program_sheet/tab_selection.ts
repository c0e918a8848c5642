import { makeAutoObservable } from 'mobx';

/** Which of a row of tabs is selected; the tab bar and the pages both follow it. */
export class TabSelection {
  selectedIndex = 0;

  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false }, { autoBind: true });
  }

  select(index: number): void {
    if (index >= 0 && index < this.length) this.selectedIndex = index;
  }
}
