/**
 * Markup the app may insert into the page: only its own constant lines and tables, with any user text escaped.
 * The private constructor keeps a plain string (a stored kindness, a typed name) from ever passing as markup.
 */
export class Markup {
  private constructor(readonly html: string) {}

  /** The app's own constant markup (lines, idea tables). Never pass text a user typed or the store holds. */
  static trusted(html: string): Markup {
    return new Markup(html);
  }

  /** A user's text, escaped so that it shows as typed. */
  static text(text: string): Markup {
    return new Markup(escapeHtml(text));
  }

  /** Constant markup with user texts filled in escaped, e.g. Markup.fill('Dear {0},', name). */
  static fill(template: string, ...texts: string[]): Markup {
    return new Markup(
      template.replace(/\{(\d+)\}/g, (_, i: string) => escapeHtml(texts[Number(i)] ?? '')),
    );
  }

  static join(parts: Markup[], separator = ''): Markup {
    return new Markup(parts.map((p) => p.html).join(separator));
  }

  toString(): string {
    return this.html;
  }
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Puts the app's own markup into an element. */
export function setMarkup(el: Element | null | undefined, markup: Markup): void {
  if (el) el.innerHTML = markup.html;
}

/** One document without a window for every parse: nothing put into it loads or runs. */
let inert: Document | null = null;

/**
 * The words a stored kindness reads as: tags removed and character references resolved, for showing as text.
 * A text without "<" or "&" reads as itself; the rest is parsed in an inert document, so nothing in it loads or runs.
 */
export function plainWords(markupText: string): string {
  if (!/[<&\r\0]/.test(markupText)) return markupText;
  return parsed(markupText, (body) => body.textContent ?? '');
}

/**
 * The words a line of the app's markup is said as: like `plainWords`, but each picture says its `alt` text where it
 * stands, as a screen reader reads it on the page ("Bet [Dirav] is proud of you" is heard with Dirav's name).
 */
export function spokenWords(markupText: string): string {
  if (!/[<&\r\0]/.test(markupText)) return markupText;
  return parsed(markupText, (body) => {
    for (const img of Array.from(body.querySelectorAll('img'))) {
      const alt = img.getAttribute('alt')?.trim();
      img.replaceWith(alt ? ` ${alt} ` : '');
    }
    return body.textContent ?? '';
  });
}

function parsed(markupText: string, read: (body: HTMLElement) => string): string {
  inert ??= document.implementation.createHTMLDocument('');
  const body = inert.body;
  body.innerHTML = markupText;
  const words = read(body);
  body.textContent = '';
  return words;
}
