export interface LinkOpener {
  /** Opens the address with the platform's default handler; rejects when it cannot. */
  open(url: string): Promise<void>;
}
