import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';

/** The privacy page has nothing to do: its text is fixed. */
export class PrivacyController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    logInit('PrivacyController');
  }
}
