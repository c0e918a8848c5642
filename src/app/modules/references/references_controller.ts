import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { masterData } from '../../data/master_data/master_data';
import type { ReferenceModel } from '../../data/models/reference_model';
import { platform } from '../../platform';
import { openLink } from '../../utils/utils';
import type { InfoPageDeps } from '../faq/faq_controller';

/** The health notes and the medical citations; each opening starts at the top. */
export class ReferencesController implements Controller {
  /** The page's scroll position, made with the controller. */
  scrollY = 0;

  constructor(private readonly deps: InfoPageDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('ReferencesController');
  }

  get citations(): readonly ReferenceModel[] {
    return (this.deps.content ?? masterData).medicalCitations;
  }

  get supportEmail(): string {
    return this.deps.supportEmail;
  }

  setScrollY(y: number): void {
    this.scrollY = y;
  }

  mailSupport(): void {
    void (this.deps.linking ?? platform.linking).open(`mailto:${this.deps.supportEmail}`);
  }

  /** A citation without a link does nothing; a link that cannot open is ignored. */
  openCitation(citation: ReferenceModel): void {
    if (citation.link) void openLink(citation.link);
  }
}
