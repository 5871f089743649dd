/**
 * Whether the page is shown inside a frame of a page of another origin: a site
 * framing the app to trick a person into tapping it. The servers forbid framing
 * by their headers; this is for a static host that does not send them. A page
 * of another origin cannot even be asked its address, which is the answer too.
 */
export function isFramedByAnotherOrigin(win: Pick<Window, 'self' | 'top' | 'location'>): boolean {
  let top: Pick<Window, 'location'> | null;
  try {
    top = win.top;
  } catch {
    return true;
  }
  if (top === null) return true;
  if (top === win.self) return false;
  try {
    return top.location.origin !== win.location.origin;
  } catch {
    return true;
  }
}
