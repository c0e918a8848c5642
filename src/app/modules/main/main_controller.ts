import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import type { MainNavTab } from '../../data/enums/main_nav_tab';

// Placeholder until the main shell lands: pages above "/main" find it under
// `AppStateManager.currentTag` and call `changeTab('progress')`.
export class MainController implements Controller {
  currentTab: MainNavTab = 'home';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    logInit('MainController');
  }

  changeTab(tab: MainNavTab): void {
    this.currentTab = tab;
  }
}
