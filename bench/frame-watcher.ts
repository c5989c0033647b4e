// Installed before the page's own code: it watches every frame from the navigation on and keeps
// when the splash first showed and when the onboarding became interactive (the shown page, its
// first button takes a press). A string, so the bundler of this script adds no helpers to it.
// The bench waits on its promise: a polling wait would run in the page's frames as well.
export const frameWatcher = `(() => {
  const seen = (window.__vornixStart = {});
  seen.done = new Promise((resolve) => {
    const check = (now) => {
      if (seen.splash === undefined && document.querySelector('[data-route="splash"]')) seen.splash = now;
      const page = document.querySelector('[data-route="onboarding"]');
      const button = page && !page.hidden && !page.closest('[inert]') ? page.querySelector('.onboarding__primary button:not(:disabled)') : null;
      if (button) resolve((seen.onboarding = now));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})()`;
