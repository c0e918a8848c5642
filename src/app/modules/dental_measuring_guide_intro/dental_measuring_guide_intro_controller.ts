/*
 * Runs the intro page's two actions, opening the guide and closing the page. Each action uses a
 * function from the deps when one was given and the shared navigator otherwise.
 */
import { makeAutoObservable } from 'mobx';

import { logInit, type Controller } from '../../core/controller';
import { navigator } from '../../routes/app_navigator';
import { DentalMeasuringGuideArguments } from '../dental_measuring_guide/dental_measuring_guide_arguments';
import { DentalMeasuringGuideResult } from '../dental_measuring_guide/dental_measuring_guide_result';

export interface DentalGuideIntroDeps {
  openGuide?: () => Promise<unknown>;
  close?: () => void;
}

/** Greets the user and opens the guide; a finished guide closes this page too. */
export class DentalMeasuringGuideIntroController implements Controller {
  constructor(private readonly deps: DentalGuideIntroDeps = {}) {
    // autoBind lets the view pass `close` as a bare press handler without losing `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    logInit('DentalMeasuringGuideIntroController');
  }

  async start(): Promise<void> {
    const open =
      this.deps.openGuide ??
      (() => navigator.open('/dental-measuring-guide', new DentalMeasuringGuideArguments()));
    // Resumes once the opened page hands back its result. Leaving the guide with anything but a
    // DentalMeasuringGuideResult, such as undefined, keeps the intro open.
    const result = await open();
    if (result instanceof DentalMeasuringGuideResult) this.close();
  }

  close(): void {
    (this.deps.close ?? (() => navigator.close()))();
  }
}
