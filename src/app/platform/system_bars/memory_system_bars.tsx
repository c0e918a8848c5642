import { useEffect } from 'react';

import type { NavigationBarLookProps, SystemBars } from './types';

export class MemorySystemBars implements SystemBars {
  isHidden = false;
  /** Every change in order: "hide" or "show". */
  readonly calls: string[] = [];
  /** Whether the navigation bar's buttons are light, as the look drawn last asks. */
  hasLightNavigationButtons = false;

  readonly NavigationBarLook = recordingLook(this);

  async hide(): Promise<void> {
    this.isHidden = true;
    this.calls.push('hide');
  }

  async showEdgeToEdge(): Promise<void> {
    this.isHidden = false;
    this.calls.push('show');
  }
}

function recordingLook(bars: MemorySystemBars) {
  return function NavigationBarLook({ hasLightButtons }: NavigationBarLookProps) {
    useEffect(() => {
      bars.hasLightNavigationButtons = hasLightButtons;
      return () => {
        bars.hasLightNavigationButtons = false;
      };
    }, [hasLightButtons]);
    return null;
  };
}
