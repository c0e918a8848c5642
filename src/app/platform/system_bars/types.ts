/** The status and navigation bars around the app. */
export interface SystemBars {
  /** Hides both bars, for full-screen video. */
  hide(): Promise<void>;
  /** Shows both bars again with the page drawn behind them (edge to edge). */
  showEdgeToEdge(): Promise<void>;
}
