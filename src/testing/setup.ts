// Tests that build the whole root page are slow on a loaded machine; give them room.
vi.setConfig({ testTimeout: 20_000 });

// Test files share one page per worker: every test starts from an empty page and an empty store.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});

// A test that ends on fake timers must not hand them to the next file in its worker: module loads wait on real ones.
afterEach(() => vi.useRealTimers());
