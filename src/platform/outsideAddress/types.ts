export interface OutsideAddressOpener {
  /**
   * Hands an address to the app that opens it (browser, store, mail, phone, messaging). An address that nothing on
   * the device can open does nothing; it never rejects.
   */
  open(address: string): Promise<void>;
}
