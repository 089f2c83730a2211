// Tests that build the whole root page are slow on a loaded machine; give them room.
vi.setConfig({ testTimeout: 20_000 });

// Test files share one page per worker: every test starts from an empty page and an empty store.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
