// Start-up marks of a page, shared by the start-up benchmark and the browser tests.

// Runs in the page before its scripts: notes when text first shows (and the JS heap then, where the
// browser tells it) and when the `ready` element shows its text, checking on every change to the
// page and on every frame. A string, so that it reaches the page as written.
export const watchPage = (ready: { testId: string; text: string }) => `(() => {
  const check = () => {
    if (window.__ready !== undefined) return;
    const now = performance.now();
    if (window.__firstText === undefined && (document.body?.innerText ?? '').trim()) {
      window.__firstText = now;
      window.__firstTextHeap = performance.memory?.usedJSHeapSize;
    }
    const target = document.querySelector(${JSON.stringify(`[data-testid="${ready.testId}"]`)});
    if (target && target.offsetParent !== null && target.innerText.includes(${JSON.stringify(ready.text)})) {
      window.__ready = now;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    check();
    if (window.__ready === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
