/**
 * A start that failed: the loading bar gives way to a friendly picture with a "try again"
 * button (plain page markup, as the bar is, since the renderer may be what failed).
 */
export function showStartFailure(doc: Document = document): void {
  doc.getElementById('boot')?.setAttribute('hidden', '');
  const box = doc.getElementById('boot-failed');
  if (!box) return;
  box.removeAttribute('hidden');
  const again = box.querySelector<HTMLButtonElement>('button');
  if (again) {
    again.addEventListener('click', () => location.reload(), { once: true });
    again.focus();
  }
}
