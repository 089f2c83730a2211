/*
 * Opens the slider on a rendered root page and follows the cancel bar through edit mode and back.
 * For both copies of the page it pairs the item's visibility with the bar's class, since
 * showEditItems must change the two together.
 */
import { GeneratorRoot, openDay, renderGeneratorRoot } from '../../../testing/generator-root';
import { EDIT_BAR_ON } from './edit.component';

describe('the cancel bar', () => {
  let root: GeneratorRoot;

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('intentionNum', '5');
    root = await renderGeneratorRoot();
    openDay(root.page);
    root.app.kindnessGenerator.intGenerator();
    vi.advanceTimersByTime(2500);
  });

  afterEach(() => vi.useRealTimers());

  it('takes taps only while its item shows, in both copies of the generator page', () => {
    const bars = () => Array.from(document.querySelectorAll<HTMLElement>('.editMenu'));
    const state = () =>
      bars().map((bar) => [
        root.page.isShown(bar.querySelector('.editItem')),
        bar.classList.contains(EDIT_BAR_ON),
      ]);
    expect(bars().length).toBe(2);
    expect(state()).toEqual([
      [false, false],
      [false, false],
    ]);

    const edit = root.app.kindnessGenerator.editComponent;
    edit.editMode();
    expect(state()).toEqual([
      [true, true],
      [true, true],
    ]);

    edit.editingDone();
    expect(state()).toEqual([
      [false, false],
      [false, false],
    ]);

    // Edit mode is left on here, so opening the slider again has to switch off both the item and
    // the class.
    edit.editMode();
    root.app.kindnessGenerator.intGenerator();
    expect(state()).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});
