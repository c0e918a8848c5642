import { useEffect } from 'react';

import { keepRecent } from '../recent_records';
import type { NavigationBarLookProps, SystemBars } from './types';

export class MemorySystemBars implements SystemBars {
  isHidden = false;
  /** The latest changes in order: "hide" or "show". */
  readonly calls: string[] = [];
  /** Whether the navigation bar's buttons are light, as the look drawn last asks. */
  hasLightNavigationButtons = false;

  readonly NavigationBarLook = recordingLook(this);

  async hide(): Promise<void> {
    this.isHidden = true;
    keepRecent(this.calls, 'hide');
  }

  async showEdgeToEdge(): Promise<void> {
    this.isHidden = false;
    keepRecent(this.calls, 'show');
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
