import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { masterData, type MasterData } from '../../data/master_data/master_data';
import type { FaqModel } from '../../data/models/faq_model';
import { platform } from '../../platform';
import type { LinkOpener } from '../../platform/linking/types';

export interface InfoPageDeps {
  supportEmail: string;
  content?: MasterData;
  linking?: LinkOpener;
}

/** The built-in questions and answers, and the support address under them. */
export class FaqController implements Controller {
  constructor(private readonly deps: InfoPageDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('FaqController');
  }

  get faqs(): readonly FaqModel[] {
    return (this.deps.content ?? masterData).faqs;
  }

  get supportEmail(): string {
    return this.deps.supportEmail;
  }

  /** Not awaited: a mail app that cannot take it is left to the app's error handler. */
  mailSupport(): void {
    void (this.deps.linking ?? platform.linking).open(`mailto:${this.deps.supportEmail}`);
  }
}
