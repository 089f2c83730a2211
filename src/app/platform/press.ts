import { Directive, ElementRef, OnDestroy, inject, output } from '@angular/core';

/**
 * Makes an element that must keep its markup work as a button: named role, reachable by Tab, and pressed by Enter
 * or Space as a button is. A key press clicks the element, so pointer and key reach the same click handlers.
 * Returns the undo.
 */
export function makePressable(el: HTMLElement): () => void {
  if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== el || event.repeat) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      el.click();
    } else if (event.key === ' ') {
      // Space presses on release, as a button does; held down it must not scroll the page.
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.target === el && event.key === ' ') {
      event.preventDefault();
      el.click();
    }
  };
  el.addEventListener('keydown', onKeyDown);
  el.addEventListener('keyup', onKeyUp);
  return () => {
    el.removeEventListener('keydown', onKeyDown);
    el.removeEventListener('keyup', onKeyUp);
  };
}

/** `pressable`: an element of a template that keeps its markup; `(press)` fires on a tap, Enter or Space. */
@Directive({
  selector: '[pressable]',
  host: { '(click)': 'press.emit($event)' },
})
export class Pressable implements OnDestroy {
  readonly press = output<Event>();
  private readonly undo = makePressable(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement);

  ngOnDestroy(): void {
    this.undo();
  }
}
