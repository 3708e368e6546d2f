// What a person holding the phone would see go wrong on one screen: a page wider or taller than
// the window, a control off the screen or under something else, cards of a grid on top of each
// other. Runs inside the page; returns one line per fault, grouped by check.

export interface LayoutFaults {
  fits: string[];
  controls: string[];
  cards: string[];
  pictures: string[];
}

export interface ScreenSize {
  width: number;
  height: number;
  /** Ids of drawings that must be on top at their centre, like a control. */
  drawn: string[];
}

/** In the page: the faults of the screen as drawn now. Must not close over anything. */
export function layoutFaultsInPage(size: ScreenSize): LayoutFaults {
  const faults: LayoutFaults = { fits: [], controls: [], cards: [], pictures: [] };
  const W = size.width;
  const H = size.height;
  const root = document.documentElement;
  if (root.scrollWidth > W || root.scrollHeight > H) {
    faults.fits.push(`document ${root.scrollWidth}x${root.scrollHeight} in a ${W}x${H} window`);
  }
  if (window.innerWidth !== W) {
    faults.fits.push(`the layout viewport grew to ${window.innerWidth} px`);
  }

  const name = (el: Element) => {
    const id = el.getAttribute('data-testid');
    if (id) return id;
    const withId = el.closest('[data-testid]');
    const text = (el.textContent ?? '').trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${text ? ` "${text}"` : ''} in ${withId?.getAttribute('data-testid') ?? 'page'}`;
  };

  const TAPPABLE_ROLES = ['button', 'tab', 'checkbox', 'link', 'switch', 'radio', 'menuitem'];
  const isTappable = (el: Element) => {
    const role = el.getAttribute('role');
    if (role && TAPPABLE_ROLES.includes(role)) return true;
    if (el.matches('a[href], button, input, textarea, select')) return true;
    if (el.getAttribute('tabindex') === '0') return true;
    // A pressable area without a role: the pointer, where its parent has none.
    const cursor = getComputedStyle(el).cursor;
    return (
      cursor === 'pointer' &&
      !(el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer')
    );
  };

  const hidden = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return true;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) {
        return true;
      }
    }
    return false;
  };

  // The part of the element that its scrolling ancestors let through.
  const visiblePart = (el: Element) => {
    const r = el.getBoundingClientRect();
    let left = r.left;
    let top = r.top;
    let right = r.right;
    let bottom = r.bottom;
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      const clipsX = cs.overflowX !== 'visible';
      const clipsY = cs.overflowY !== 'visible';
      if (!clipsX && !clipsY) continue;
      const c = e.getBoundingClientRect();
      if (clipsX) {
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
      }
      if (clipsY) {
        top = Math.max(top, c.top);
        bottom = Math.min(bottom, c.bottom);
      }
    }
    return { left, top, right, bottom, whole: r };
  };

  // While a modal is up, what lies under it is out of reach on purpose: only the top one counts.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (m) => !hidden(m),
  );
  const layer = modals.length > 0 ? modals[modals.length - 1] : document.body;
  const controls = Array.from(layer.querySelectorAll('*')).filter(
    (el) => isTappable(el) && !hidden(el),
  );
  for (const id of size.drawn) {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (el) controls.push(el);
    else faults.controls.push(`${id} is not drawn`);
  }
  // A smaller control laid over a larger tap area (a play button over its video) takes the
  // taps at its own place by design.
  const laidOver = (el: Element, hit: Element) => {
    let over: Element | null = hit;
    while (over && !(controls.includes(over) && over !== el)) over = over.parentElement;
    if (!over || over.contains(el)) return false;
    const a = el.getBoundingClientRect();
    const b = over.getBoundingClientRect();
    return b.left >= a.left && b.right <= a.right && b.top >= a.top && b.bottom <= a.bottom;
  };
  const shown: { el: Element; rect: DOMRect }[] = [];
  for (const el of controls) {
    const part = visiblePart(el);
    const { whole } = part;
    if (whole.width < 1 || whole.height < 1) continue;
    // Scrolled out of its list (or less than half of it in view): a person would scroll first.
    const seenHeight = part.bottom - part.top;
    const seenWidth = part.right - part.left;
    if (seenHeight <= 0 || seenWidth <= 0) continue;
    if (seenHeight < Math.min(whole.height, 40) / 2 || seenWidth < Math.min(whole.width, 40) / 2)
      continue;
    shown.push({ el, rect: whole });
    const x = (part.left + part.right) / 2;
    const y = (part.top + part.bottom) / 2;
    const outside = part.left < -1 || part.right > W + 1 || part.top < -1 || part.bottom > H + 1;
    if (outside) {
      faults.controls.push(
        `${name(el)} lies at ${Math.round(part.left)},${Math.round(part.top)}-${Math.round(part.right)},${Math.round(part.bottom)}, outside the ${W}x${H} window`,
      );
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || laidOver(el, hit))) {
      faults.controls.push(
        `${name(el)} is covered at its centre by ${hit ? name(hit) : 'nothing'}`,
      );
    }
  }

  // Cards of one grid: tappables whose ids differ only in their last part (an id or a number).
  const groups = new Map<string, { el: Element; rect: DOMRect }[]>();
  for (const entry of shown) {
    const id = entry.el.getAttribute('data-testid');
    const m = id?.match(/^(.*?-)(\d+|[0-9a-f]{8}-[0-9a-f-]{27})$/);
    if (!m) continue;
    const list = groups.get(m[1]) ?? [];
    list.push(entry);
    groups.set(m[1], list);
  }
  for (const list of groups.values()) {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i].rect;
        const b = list[j].rect;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 1 && h > 1) {
          faults.cards.push(
            `${name(list[i].el)} and ${name(list[j].el)} overlap by ${Math.round(w)}x${Math.round(h)}`,
          );
        }
      }
    }
  }
  // A picture drawn at its file's own size (a browser's default when no size is set) that is
  // larger than the frame that clips it: cut to a corner or running past its panel.
  for (const img of Array.from(layer.querySelectorAll('img'))) {
    if (!img.complete || img.naturalWidth === 0) continue;
    // react-native-web draws a picture as a box with the file as its background, over a
    // transparent <img> of the file: the box is what shows.
    const box =
      getComputedStyle(img).opacity === '0' && img.parentElement ? img.parentElement : img;
    if (hidden(box) && box !== img) continue;
    const r = box.getBoundingClientRect();
    const fileSized =
      Math.abs(r.width - img.naturalWidth) <= 1 && Math.abs(r.height - img.naturalHeight) <= 1;
    if (!fileSized || r.width < 1) continue;
    for (let e = box.parentElement; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const c = e.getBoundingClientRect();
      const same = Math.abs(c.width - r.width) <= 1 && Math.abs(c.height - r.height) <= 1;
      if (same) continue;
      // A list that scrolls holds its pictures beyond its own edges on purpose.
      if (/auto|scroll/.test(cs.overflowX + cs.overflowY)) break;
      if (r.width > c.width + 1 || r.height > c.height + 1) {
        faults.pictures.push(
          `${name(box)}: drawn at its file's ${img.naturalWidth}x${img.naturalHeight} in a frame of ${Math.round(c.width)}x${Math.round(c.height)}`,
        );
      }
      break;
    }
  }
  return faults;
}

/**
 * In the page: the text fields a person sees and can tap now, as indexes into the page's
 * `input, textarea` elements: in the top layer, inside the window, on top at their centre, and
 * taking typing (not read-only). The browser's own date input is the platform's, not typed.
 */
export function textFieldsInSight(): number[] {
  const NOT_TYPED = ['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'];
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const layer = modals.length > 0 ? modals[modals.length - 1] : document.body;
  const all = Array.from(document.querySelectorAll('input, textarea'));
  const found: number[] = [];
  all.forEach((el, index) => {
    const field = el as HTMLInputElement | HTMLTextAreaElement;
    if (field instanceof HTMLInputElement && [...NOT_TYPED, 'date', 'hidden'].includes(field.type))
      return;
    if (field.readOnly || field.disabled || !layer.contains(field)) return;
    const r = field.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return;
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === field || field.contains(hit))) found.push(index);
  });
  return found;
}
