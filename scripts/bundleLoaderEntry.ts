/**
 * The page's loader of the app's bundle: bundled by scripts/renderStaticFrame.ts into a script of the
 * page, in place of the bundle's deferred <script> elements. It adds them once the page has been
 * read (so that the other deferred scripts, the settings first, have run before them, as before)
 * and its first frame has been painted, so that the browser paints the frame and its question
 * before it spends its time on the bundle. The page's head preloads the bundle meanwhile. A page
 * out of view paints no frame: it gets the bundle once it has been read.
 */
declare const BUNDLE_SOURCES: readonly string[];

let painted = document.visibilityState === 'hidden';
let read = document.readyState !== 'loading';
let added = false;

function addBundle(): void {
  if (!painted || !read || added) return;
  added = true;
  for (const source of BUNDLE_SOURCES) {
    const script = document.createElement('script');
    script.src = source;
    // Added by a script, the bundle's parts would otherwise run in the order they arrive.
    script.async = false;
    document.body.appendChild(script);
  }
}

// A frame's callbacks run just before its paint; a task queued from there runs after it.
requestAnimationFrame(() => {
  setTimeout(() => {
    painted = true;
    addBundle();
  }, 0);
});
document.addEventListener('visibilitychange', () => {
  painted = true;
  addBundle();
});
if (!read) {
  document.addEventListener('DOMContentLoaded', () => {
    read = true;
    addBundle();
  });
}
addBundle();
