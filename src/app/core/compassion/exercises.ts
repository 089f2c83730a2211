// The compassion exercises' four slides: what compassion is, then three short guided exercises.
import { escapeHtml } from '../../platform/markup';
import { OUTSIDE_LINK } from '../../platform/outside-window';
import { settings } from '../../platform/settings';
import { SliderTable } from '../generator/slider-table';

/** The look every exercise button shares: the app's button, full width. */
const BUTTON = 'themeButton selected kindSubmit compassionBtn';

/** A button holding the player of recording n; the slider puts the player in place of "loading...". */
function player(label: string, n: number): string {
  return `<div class="${BUTTON}">${label}<span class="audioContainer${n}">loading...</span></div>`;
}

/** A button to a longer recording on an outside page named in the settings; without an address, no button. */
function outside(label: string, name: string): string {
  const address = settings.links[name];
  if (!address) return '';
  return `<a class="${BUTTON} ${OUTSIDE_LINK}" href="${escapeHtml(address)}" target="_blank" rel="noopener noreferrer">${label}</a>`;
}

function slide(text: string, ...buttons: string[]): readonly [string] {
  return [`<p class="compassionTxt">${text}</p>${buttons.join('')}`];
}

export const EXERCISES: SliderTable = [
  slide(
    'Compassion is a sensitivity to suffering in ourselves and others, with a commitment to try to ease it. ' +
      'It holds two psychologies: the courage to turn towards suffering, and the wisdom to find what truly helps.',
    player('summary audio (3:15) ', 0),
  ),
  slide(
    'Our first exercise builds compassion for ourselves. Bring to mind someone who has been kind to you, ' +
      'and let their warmth look back at you.<br />',
    player('self-compassion exercise (1:30) ', 1),
    outside('more self-compassion exercises (12:45)', 'moreSelfCompassion'),
  ),
  slide(
    'Next, imagine an ideal compassionate other: wise, strong and warm, who wants nothing but good for you. ' +
      'Picture how they look and sound.<br />',
    player('compassionate other exercise (0:45) ', 2),
    outside('more compassionate other exercises (24:55)', 'moreCompassionateOther'),
  ),
  slide(
    'Last, widen the circle: wish ease and kindness to everyone in your community, those you know and those ' +
      'you have never met.<br />',
    player('compassionate community exercise (4:34)', 3),
    outside('full audio (16:43)', 'fullCompassionAudio'),
  ),
];
