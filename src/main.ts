// The app's entry. prestart.ts (a polyfills entry, run before this one) has set up the phone bridge, so the app and
// the libraries it imports at once load as one set of preloaded chunks.
import './bootstrap';
