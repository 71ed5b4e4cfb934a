// Imported first by the page: stores read their saved state when their modules load.
import { openBrowserBookStore } from './browserBookStore';
import { installBrowserStorage } from './browserStorage';

installBrowserStorage();
// The books open in IndexedDB meanwhile; every engine call waits until they are.
void openBrowserBookStore();
