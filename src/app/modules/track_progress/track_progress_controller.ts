import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';

// Placeholder until the progress tab lands: the main shell and the pages that end on the
// progress tab rely on `isBusy` and `reloadSubmissions`.
export class TrackProgressController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isBusy(): boolean {
    return false;
  }

  onInit(): void {
    logInit('TrackProgressController');
  }

  async reloadSubmissions(): Promise<void> {}
}
