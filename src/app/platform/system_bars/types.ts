import type { ComponentType } from 'react';

export interface NavigationBarLookProps {
  /**
   * Light buttons, for a page that draws a dark strip under the navigation bar; dark buttons,
   * the default, otherwise. The app is drawn edge to edge, so the bar's background is the page's.
   */
  hasLightButtons: boolean;
}

/** The status and navigation bars around the app. */
export interface SystemBars {
  /** Hides both bars, for full-screen video. */
  hide(): Promise<void>;
  /** Shows both bars again with the page drawn behind them (edge to edge). */
  showEdgeToEdge(): Promise<void>;
  /** Sets the navigation bar's buttons while it is drawn; the last one drawn wins. */
  readonly NavigationBarLook: ComponentType<NavigationBarLookProps>;
}
