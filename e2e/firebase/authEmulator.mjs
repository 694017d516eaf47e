// @ts-check
// The Authentication emulator sends no SMS: the codes it made are read from its own interface.
import { PROJECT_ID } from './emulators.mjs';

/** The codes the emulator made for `phoneNumber` ("+964..."), oldest first. */
export async function smsCodesFor(authUrl, phoneNumber) {
  const res = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`);
  if (!res.ok) throw new Error(`the Authentication emulator's codes: ${res.status} ${await res.text()}`);
  const { verificationCodes = [] } = await res.json();
  return verificationCodes.filter((c) => c.phoneNumber === phoneNumber).map((c) => c.code);
}

/** Waits for a code beyond the `known` ones, the answer to the latest verification of the number. */
export async function nextSmsCode(authUrl, phoneNumber, known, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const codes = await smsCodesFor(authUrl, phoneNumber);
    if (codes.length > known) return codes.at(-1);
    if (Date.now() > deadline) throw new Error(`the Authentication emulator made no code for ${phoneNumber}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
