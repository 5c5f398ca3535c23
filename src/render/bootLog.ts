// The page's error log, hooked as the very first module runs, so that errors raised while the
// rest of the game's modules load are caught too (window.__game.errors()).
import { ErrorLog } from './gameApi';

export const bootLog = new ErrorLog();
if (typeof window !== 'undefined') bootLog.install(window);
