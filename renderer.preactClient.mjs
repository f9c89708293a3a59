// React DOM's client entry (`createRoot`) under Preact's compatibility layer, with one change of
// timing: the effects of a render (`useEffect`) run in the task after its commit, as React's
// scheduler runs them, instead of after the next painted frame (Preact's own choice). So a
// page's requests start, and its listeners are in place, as soon as it is drawn.
/* global MessageChannel, setTimeout -- run in the page (and in the component tests) */
import { options } from 'preact';

export * from 'preact/compat/client';
export { default } from 'preact/compat/client';

const pending = [];
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) {
  channel.port1.onmessage = () => {
    for (const run of pending.splice(0)) run();
  };
  // Under Node (the component tests) the channel must not keep the process alive.
  channel.port1.unref?.();
}

options.requestAnimationFrame = (run) => {
  if (!channel) {
    setTimeout(run);
    return;
  }
  pending.push(run);
  if (pending.length === 1) channel.port2.postMessage(null);
};
