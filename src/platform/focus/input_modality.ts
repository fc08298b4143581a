/** The keys that move the focus: after one of them the parent is using a keyboard. */
const NAVIGATION_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Escape']);

export const INPUT_MODALITY_ATTRIBUTE = 'data-input';

/**
 * Marks the document with how the parent last moved around it: `keyboard` after a key that moves the
 * focus, `pointer` after a tap or a click. A text field matches `:focus-visible` at every focus, so
 * its ring follows this mark instead (a tapped field shows only its own focused border). Returns the
 * function that stops watching.
 */
export function watchInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKeyDown = (event: KeyboardEvent) => {
    if (NAVIGATION_KEYS.has(event.key)) root.setAttribute(INPUT_MODALITY_ATTRIBUTE, 'keyboard');
  };
  const onPointerDown = () => root.setAttribute(INPUT_MODALITY_ATTRIBUTE, 'pointer');
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    root.removeAttribute(INPUT_MODALITY_ATTRIBUTE);
  };
}
