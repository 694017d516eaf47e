/** What signs a user in after a phone verification: the verification's id and its SMS code. */
export class PhoneCredential {
  constructor(
    readonly verificationId: string,
    readonly smsCode: string,
  ) {}

  toString(): string {
    // The code is a secret of the moment; it stays out of logs.
    return `PhoneCredential(verificationId: ${this.verificationId})`;
  }
}
