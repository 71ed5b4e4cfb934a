// Imported first by the page: stores read their saved state when their modules load.
import { installBrowserStorage } from './browserStorage';

installBrowserStorage();
