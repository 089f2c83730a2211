import { Page } from '../platform/page';

/** The top-right button's picture, label and mode flag. */
export const TopButton = {
  host: 'diravIcon',
  picture: 'diravIconImg',
  label: 'diravState',
  more: 'img/icons/more.png',
  dirav: 'img/icons/dirav.png',
  zavDav: 'img/icons/zavDav.png',
} as const;

/** More mode: a tap opens the settings. */
export function topButtonMore(page: Page): void {
  page.setSrc(TopButton.picture, TopButton.more);
  page.css(TopButton.picture, 'margin-top', '0px');
  page.setText(TopButton.label, 'more');
  page.put('settingsMode', 'true');
}

/** Back mode: a tap closes the slider or the exercises and returns to the done view. */
export function topButtonBack(page: Page): void {
  page.setSrc(TopButton.picture, TopButton.dirav);
  page.css(TopButton.picture, 'margin-top', '5px');
  page.setText(TopButton.label, 'back');
  page.put('settingsMode', 'kindness-view');
}
