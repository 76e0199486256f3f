// The navigator marks the screens beneath a sheet aria-hidden and untouchable, yet their buttons and links
// still take keyboard focus. An element hidden from assistive technology that takes no pointer either is
// made inert, which takes it out of the focus order too; it comes back when the navigator shows it again.

const HIDDEN = '[aria-hidden="true"]';

function sync(element: Element): void {
  if (!(element instanceof HTMLElement)) return;
  const hidden = element.getAttribute('aria-hidden') === 'true' && getComputedStyle(element).pointerEvents === 'none';
  if (hidden && !element.inert) {
    element.inert = true;
    element.dataset.inertHidden = '';
  } else if (!hidden && element.dataset.inertHidden !== undefined) {
    // Only what this made inert is given back.
    element.inert = false;
    delete element.dataset.inertHidden;
  }
}

function syncTree(node: Node): void {
  if (!(node instanceof Element)) return;
  sync(node);
  node.querySelectorAll(HIDDEN).forEach(sync);
}

/** Watches the document from now on; returns the function that stops watching. */
export function keepHiddenScreensInert(root: HTMLElement = document.body): () => void {
  syncTree(root);
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') sync(mutation.target as Element);
      else mutation.addedNodes.forEach(syncTree);
    }
  });
  // The class carries the pointer rule, so a change of class alone can hide or show a screen.
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'class'],
  });
  return () => observer.disconnect();
}
