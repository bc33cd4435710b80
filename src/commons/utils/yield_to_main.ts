/**
 * Resolves in a task of its own, after what waits for the main thread (a tap, a frame due): work cut into parts
 * awaits it between them, so no part makes one long task with the others. The browser's `scheduler.yield` where
 * there is one (the rest of the work goes before other tasks), else a message to itself.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
