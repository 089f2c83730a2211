// Test files share one page per worker: every test starts from an empty page and an empty store.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  sessionStorage.clear();
});
