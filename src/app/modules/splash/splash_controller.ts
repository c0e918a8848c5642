import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';

export class SplashController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    logInit('SplashController');
  }
}
