/** Failures caused by a lost or failing network: printed, never reported. First match wins. */
export const networkPhrases: readonly string[] = [
  'SocketException: Failed host lookup',
  'SocketException: Connection failed',
  'SocketException: OS Error: Connection timed',
  'Connection closed before full header was received',
  'cloud_firestore/unavailable',
  'The service is currently unavailable',
  'HttpException: Invalid statusCode: 403',
];

export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function networkPhraseIn(text: string): string | undefined {
  return networkPhrases.find((p) => text.includes(p));
}
