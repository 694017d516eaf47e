/**
 * Settles in a task of its own, after what the browser has queued (input, a frame): a long piece
 * of work that awaits it between slices leaves no long task. A message, not a timer, so no
 * minimum delay applies.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
