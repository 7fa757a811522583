// The app's file runs this first: the main page's file is asked for the moment the app's is in,
// not after the app has run. Asked for together with the app's, it would share the link with it and
// the app would come in last; one after the other, the app runs while the main page still loads.
import { loadMainPage } from './mainPageCode';

void loadMainPage().catch(() => {});
