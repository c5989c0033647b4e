// Installed before the page's own code: it watches every frame from the navigation on and keeps
// when the splash first showed and when the onboarding became interactive (the shown page, its
// first button takes a press), each at the frame that shows it: the moment that frame has been
// drawn (a message posted from the frame's start runs once its rendering is done), not the
// frame's start. A string, so the bundler of this script adds no helpers to it. The bench waits
// on its promise: a polling wait would run in the page's frames as well.
export const frameWatcher = `(() => {
  const seen = (window.__vornixStart = {});
  const drawn = (keep) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => keep(performance.now());
    channel.port2.postMessage(0);
  };
  seen.done = new Promise((resolve) => {
    let splashFound = false;
    const check = () => {
      if (!splashFound && document.querySelector('[data-route="splash"]')) {
        splashFound = true;
        drawn((at) => (seen.splash = at));
      }
      const page = document.querySelector('[data-route="onboarding"]');
      const button = page && !page.hidden && !page.closest('[inert]') ? page.querySelector('.onboarding__primary button:not(:disabled)') : null;
      if (button) drawn((at) => resolve((seen.onboarding = at)));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;

/**
 * A script for `page.evaluate`: a promise of the time (performance.now()) at which the next
 * frame has been drawn.
 */
export const nextFrameDrawn = `new Promise((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(0);
}))`;
