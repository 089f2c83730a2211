import { PICKER_SHEET } from '../app/platform/date-picker';
import { loadStyleSheet } from '../app/platform/style-sheet';

// jsdom applies no sheets, which the sheet loader tells by the browser's name. The calendar's sheet is linked here,
// while the name is still jsdom's, so a test posing as a phone's browser finds it ready instead of waiting for ever.
void loadStyleSheet(PICKER_SHEET);

// Tests that build the whole root page are slow on a loaded machine; give them room.
vi.setConfig({ testTimeout: 20_000 });

// Test files share one page per worker: every test starts from an empty page and an empty store.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
