import { GeneratorRoot, openDay, renderGeneratorRoot } from '../../../testing/generator-root';
import { IDEAS } from './ideas';

const KINDNESS_HELP =
  "Kindness suggestions will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";
const COMPASSION_HELP =
  "Compassion exercises will appear here. Slide left or right with your finger or click 'scroll for next' to see more.";

describe('the help overlay', () => {
  let root: GeneratorRoot;

  const page = () => root.page;
  const inScreen = (selector: string) => root.screen().querySelector(selector) as HTMLElement;
  const arrows = () =>
    page()
      .all('arrow')
      .map((a) => [a.style.fontWeight, a.style.color, a.style.top]);
  const active = () => inScreen('.slider-slide-active');

  beforeEach(async () => {
    localStorage.clear();
    localStorage.setItem('intentionNum', '5');
    root = await renderGeneratorRoot();
    openDay(page());
    root.app.kindnessGenerator.intGenerator();
    vi.advanceTimersByTime(2500);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('"?" help on idea 5 explains the slide; a tap anywhere puts idea 5 back', () => {
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    inScreen('#helpMenu').click();

    expect(
      arrows().every(([w, c, t]) => w === 'bold' && c === 'var(--help-arrow-ink)' && t === '40%'),
    ).toBe(true);
    expect(['handLeft', 'handRight'].map((id) => page().isShown(inScreen(`#${id}`)))).toEqual([
      true,
      true,
    ]);
    expect(inScreen('.acceptTxt .returnIcon')!.getAttribute('src')).toBe('./img/icons/return.svg');
    expect(inScreen('.acceptTxt').textContent).toBe(' stop help');
    expect(page().isShown(inScreen('#helpMenu'))).toBe(false);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(true);
    expect(active().textContent).toBe(KINDNESS_HELP);
    vi.advanceTimersByTime(400);
    expect(page().isShown('customKindness')).toBe(false);

    inScreen('#realStopHelp').click();
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(inScreen('.acceptTxt').textContent).toBe('accept');
    expect(arrows().every(([w, c, t]) => w === 'normal' && c === 'black' && t === '50%')).toBe(
      true,
    );
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
    expect(page().isShown(inScreen('#helpMenu'))).toBe(true);
    expect(['handLeft', 'handRight'].map((id) => page().isShown(inScreen(`#${id}`)))).toEqual([
      false,
      false,
    ]);
    expect(page().isShown('customKindness')).toBe(true);
  });

  it('in the exercises the wording is the compassion one and the link stays hidden after the tap', () => {
    page().put('generatorMode', 'compassion');
    page().hide('customKindness');
    inScreen('#helpMenu').click();
    expect(active().textContent).toBe(COMPASSION_HELP);
    inScreen('#realStopHelp').click();
    expect(page().isShown('customKindness')).toBe(false);
  });

  it('closing the screen while help is on ends it and the slide gets its idea back', () => {
    inScreen('#helpMenu').click();
    root.app.kindnessGenerator.removeGenerator();
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
  });

  it('a stage other than 1 to 3 only restyles and then stops help again', () => {
    root.app.kindnessGenerator.helpComponent.help(4, '');
    expect(active().innerHTML).toBe(IDEAS[5][0]);
    expect(page().isShown(inScreen('#realStopHelp'))).toBe(false);
    expect(inScreen('.acceptTxt').textContent).toBe('accept');
  });
});
