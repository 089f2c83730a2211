/*
 * Tests the button behaviour twice: on bare elements through makePressable, and in a template
 * through the directive built on it. Synthetic key events go to an element, and the clicks or
 * `(press)` outputs that follow are counted, since a key press works by clicking the element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Pressable, makePressable } from './press';

/**
 * `cancelable` lets preventDefault() show up in `defaultPrevented`; `bubbles` lets a key sent to
 * an inner field reach the box's listeners. The event is returned so a test can inspect it
 * afterwards.
 */
const key = (el: Element, type: 'keydown' | 'keyup', k: string, repeat = false) => {
  const event = new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, repeat });
  el.dispatchEvent(event);
  return event;
};

describe('makePressable', () => {
  it('gives a plain box the role, the Tab stop and the keys of a button, and the undo takes the keys back', () => {
    const box = document.createElement('div');
    document.body.append(box);
    const clicks = vi.fn();
    box.addEventListener('click', clicks);
    const undo = makePressable(box);
    expect(box.getAttribute('role')).toBe('button');
    expect(box.tabIndex).toBe(0);

    expect(key(box, 'keydown', 'Enter').defaultPrevented).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    // Space presses on release; held down it neither clicks again nor scrolls.
    expect(key(box, 'keydown', ' ').defaultPrevented).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    key(box, 'keyup', ' ');
    expect(clicks).toHaveBeenCalledTimes(2);
    // A held Enter arrives as a repeat and is dropped before the key is looked at; "a" matches
    // neither key. The count therefore stays at 2.
    key(box, 'keydown', 'Enter', true);
    key(box, 'keydown', 'a');
    key(box, 'keyup', 'a');
    expect(clicks).toHaveBeenCalledTimes(2);

    // The undo removes the two key listeners only; the role and the Tab stop stay on the element.
    undo();
    key(box, 'keydown', 'Enter');
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('leaves keys meant for a field or link inside the box alone, and keeps a role and Tab stop already given', () => {
    const box = document.createElement('div');
    box.setAttribute('role', 'link');
    // Setting the property also writes the `tabindex` attribute, which is what makePressable looks
    // for, so even -1 counts as given.
    box.tabIndex = -1;
    const field = document.createElement('input');
    box.append(field);
    document.body.append(box);
    const clicks = vi.fn();
    box.addEventListener('click', clicks);
    makePressable(box);
    expect(box.getAttribute('role')).toBe('link');
    expect(box.tabIndex).toBe(-1);
    // Both keys bubble up to the box, but their target is the field, so the handlers return
    // without a click.
    key(field, 'keydown', 'Enter');
    key(field, 'keyup', ' ');
    expect(clicks).not.toHaveBeenCalled();
  });
});

@Component({
  imports: [Pressable],
  template: `<div id="box" pressable (press)="pressed = pressed + 1">press me</div>`,
})
class Host {
  pressed = 0;
}

describe('pressable', () => {
  it('fires (press) once for a tap, Enter and Space alike', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const box: HTMLElement = fixture.nativeElement.querySelector('#box');
    expect(box.getAttribute('role')).toBe('button');
    expect(box.getAttribute('tabindex')).toBe('0');
    box.click();
    key(box, 'keydown', 'Enter');
    key(box, 'keydown', ' ');
    key(box, 'keyup', ' ');
    // One from the tap, one from Enter on keydown and one from Space on keyup; the Space keydown
    // adds none.
    expect(fixture.componentInstance.pressed).toBe(3);
  });
});
