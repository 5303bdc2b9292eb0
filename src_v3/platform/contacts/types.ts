/** One phone entry of a picked contact, as the address book stores it. */
export interface PickedPhone {
  number: string;
}

export interface ContactPicker {
  /**
   * Lets the user choose a contact and answers with its phone entry; null when the user cancels, the
   * contact has no number, access is refused or the platform offers no picker. Rejects when a pick is
   * already under way.
   */
  pickPhoneNumber(): Promise<PickedPhone | null>;
}
