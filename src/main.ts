// The bridge comes first: in the phone shell this frame must take the shell page's bridge before
// @capacitor/core sets itself up. The app is loaded after it, as a chunk of its own, because the bundler runs
// shared chunks (where @capacitor/core lands) before the body of the module that imports them.
import './app/platform/native-bridge';

// A failed start leaves "Loading..." on screen; the reason goes to the console.
import('./bootstrap').catch((err: unknown) => console.error(err));
