/*
 * Runs the fallback's installer as a side effect of being imported.
 */
import { installLocalStorageFallback } from '../localStorageFallback';

installLocalStorageFallback();
