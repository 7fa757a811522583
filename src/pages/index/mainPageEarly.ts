// The app's file runs this first: the main page's file is asked for at the latest when the app's
// file starts to run (the first script asks for it once the app's file is in, where it can tell).
import { loadMainPage } from './mainPageCode';

void loadMainPage().catch(() => {});
