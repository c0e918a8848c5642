import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { masterData, type MasterData } from '../../data/master_data/master_data';
import type { DentalMeasuringGuideStepModel } from '../../data/models/dental_measuring_guide_step_model';
import { navigator } from '../../routes/app_navigator';
import { DentalMeasuringGuideResult } from './dental_measuring_guide_result';

export interface DentalGuideDeps {
  content?: MasterData;
  close?: (result?: unknown) => void;
}

/** The guide's pages, turned only by its buttons. */
export class DentalMeasuringGuideController implements Controller {
  /** The page shown, and the one the pages are turning to while they move. */
  currentStep = 0;
  /** Page position of the pager; the view animates to it. */
  pageController = { page: 0 };

  constructor(private readonly deps: DentalGuideDeps = {}) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('DentalMeasuringGuideController');
  }

  onClose(): void {
    this.pageController = { page: 0 };
  }

  get pages(): readonly DentalMeasuringGuideStepModel[] {
    return (this.deps.content ?? masterData).dentalMeasuringGuides;
  }

  /** Whether the bottom button reads "Finish": on the last page, or when there are none. */
  get isLastStep(): boolean {
    return this.currentStep >= this.pages.length - 1;
  }

  nextStep(): void {
    if (this.isLastStep) return;
    this.turnTo(this.currentStep + 1);
  }

  previousStep(): void {
    if (this.currentStep === 0) {
      this.close();
      return;
    }
    this.turnTo(this.currentStep - 1);
  }

  finish(): void {
    this.close(new DentalMeasuringGuideResult(true));
  }

  close(result?: DentalMeasuringGuideResult): void {
    (this.deps.close ?? ((value?: unknown) => navigator.close(value)))(result);
  }

  private turnTo(page: number): void {
    this.pageController = { page };
    this.currentStep = page;
  }
}
