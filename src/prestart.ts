// Runs before the app's own code, as an entry of its own. The bridge comes first: in the phone shell this frame must
// take the shell page's bridge before @capacitor/core sets itself up. Then Dirav's first picture is asked for, so that
// it arrives with the app's code rather than after it.
import './app/platform/native-bridge';
import { preloadFirstPicture } from './app/platform/first-picture';

preloadFirstPicture();
